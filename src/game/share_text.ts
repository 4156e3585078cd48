import { boardLinkParameter } from './board_link';

/**
 * Where a shared text sends a friend: the store page of the build, or where the build has none,
 * the game's own address in a browser (null on phones, where the app has no address to give).
 */
export interface ShareAddress {
  readonly storePageUrl: string;
  readonly gameAddress: string | null;
}

/** The hint count as the end of a result line: " · 2 hints", nothing for a round without. */
export function hintsSuffix(hints: number): string {
  if (hints <= 0) return '';
  return ` · ${hints} ${hints === 1 ? 'hint' : 'hints'}`;
}

/** The phrase followed by the address, or the phrase alone (no trailing blank) when there is none. */
function phraseWith(phrase: string, address: string): string {
  return address ? `${phrase} ${address}` : phrase;
}

/** The address of the game that opens the board of a code: "https://…/?board=XXXX-XXXX". */
export function boardLinkAddress(gameAddress: string, codeText: string): string {
  const url = new URL(gameAddress);
  url.hash = '';
  url.searchParams.set(boardLinkParameter, codeText);
  return url.href;
}

/** The text the share-the-app actions share: "Hi, checkout this awesome app " and an address. */
export function shareAppText(address: ShareAddress): string {
  const url = address.storePageUrl || address.gameAddress || '';
  return `${phraseWith('Hi, checkout this awesome app', url)}\n`;
}

/**
 * The text shared with the success screenshot: with a store page, "Beat my score on " and that
 * page, naming the board; in a browser without one, a link that opens the same board.
 */
export function shareScoreText(address: ShareAddress, codeText?: string, hints = 0): string {
  const hinted = hintsSuffix(hints);
  if (!address.storePageUrl && address.gameAddress) {
    const link = codeText ? boardLinkAddress(address.gameAddress, codeText) : address.gameAddress;
    return `Beat my score on ${link}${hinted}\n`;
  }
  const board = codeText ? ` · Board ${codeText}` : '';
  return `${phraseWith('Beat my score on', address.storePageUrl)}${board}${hinted}\n`;
}
