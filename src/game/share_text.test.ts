// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boardLinkCode } from './board_link';
import { boardLinkAddress, type ShareAddress, shareAppText, shareScoreText } from './share_text';

const store = 'https://apps.example.com/app/id123';
const game = 'https://zindle.example.com/play/';
/**
 * Both addresses are set here, so the expected texts also prove that the store page wins over the
 * game's address.
 */
const withStore: ShareAddress = { storePageUrl: store, gameAddress: game };
const browser: ShareAddress = { storePageUrl: '', gameAddress: game };
const phone: ShareAddress = { storePageUrl: '', gameAddress: null };

describe('share texts', () => {
  // The phone row guards the blank: without an address, the phrase must run straight into the
  // newline.
  it.each<[string, ShareAddress, string]>([
    ['a store page', withStore, `Hi, checkout this awesome app ${store}\n`],
    ['the game in a browser', browser, `Hi, checkout this awesome app ${game}\n`],
    ['nothing on a phone', phone, 'Hi, checkout this awesome app\n'],
  ])('shares the app with %s', (_, address, text) => {
    expect(shareAppText(address)).toBe(text);
  });

  // The code appears once in each text: inside the link for a browser without a store page,
  // otherwise as "Board …" after the phrase. Zero hints add nothing, and one hint takes the
  // singular.
  it.each<[string, ShareAddress, number, string]>([
    ['a store page', withStore, 0, `Beat my score on ${store} · Board 36MH-3AQD\n`],
    [
      'a store page, hinted',
      withStore,
      1,
      `Beat my score on ${store} · Board 36MH-3AQD · 1 hint\n`,
    ],
    ['the board link', browser, 0, `Beat my score on ${game}?board=36MH-3AQD\n`],
    ['the board link, hinted', browser, 2, `Beat my score on ${game}?board=36MH-3AQD · 2 hints\n`],
    ['nothing on a phone', phone, 0, 'Beat my score on · Board 36MH-3AQD\n'],
  ])('shares a score with %s', (_, address, hints, text) => {
    expect(shareScoreText(address, '36MH-3AQD', hints)).toBe(text);
  });

  // With no code the game's address is used as it stands, without a `board` parameter, and the
  // omitted hint count defaults to 0.
  it('links a browser round without a code to the game itself', () => {
    expect(shareScoreText(browser)).toBe(`Beat my score on ${game}\n`);
  });

  it('makes a link whose board parameter reads back as the code, keeping other parameters', () => {
    // Reading the link with `boardLinkCode` ties the writing and the parsing side to the same
    // parameter name. The `#top` fragment is dropped, while `lang=en` stays beside the added code.
    const link = boardLinkAddress('https://zindle.example.com/?lang=en#top', 'ABCD-EFGH');
    const url = new URL(link);
    expect(boardLinkCode(url.search)).toBe('ABCD-EFGH');
    expect(url.searchParams.get('lang')).toBe('en');
    expect(url.hash).toBe('');
  });
});
