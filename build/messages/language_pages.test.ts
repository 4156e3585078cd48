import { describe, expect, it } from 'vitest';
import { languageRedirectScript, otherLanguages } from './language_pages.ts';

/** Where the page's first script sends a player, or null where it lets the page be. */
function redirectOf(page: string, chosen: string | null, browser: string[]): string | null {
  let target: string | null = null;
  // The parameter names shadow the globals of the same name, so the script reads the objects
  // passed below.
  const run = new Function('localStorage', 'navigator', 'location', languageRedirectScript(page));
  run(
    { getItem: () => chosen },
    { languages: browser, language: browser[0] },
    {
      search: '?race=23EQ-1EQC',
      hash: '',
      replace: (url: string) => {
        target = url;
      },
    },
  );
  return target;
}

describe('the page language script', () => {
  // An unknown choice such as `klingon` is not in the script's tags, so on the root page the
  // browser's `hi` decides. `device` asks the browser even on the `de` page, where `de-CH` picks
  // `de` and nothing moves.
  it.each([
    ['en', null, ['de-AT', 'en'], '/de/?race=23EQ-1EQC'],
    ['en', null, ['pt-PT'], '/pt-BR/?race=23EQ-1EQC'],
    ['en', null, ['zh-CN'], '/zh-Hans/?race=23EQ-1EQC'],
    ['en', null, ['zh-TW', 'ja'], '/ja/?race=23EQ-1EQC'],
    ['en', null, ['en-GB', 'de'], null],
    ['en', null, ['nl'], null],
    ['en', 'ar', ['de'], '/ar/?race=23EQ-1EQC'],
    ['de', null, ['en'], null],
    ['de', 'en', ['de'], '/?race=23EQ-1EQC'],
    ['de', 'device', ['fr-CA'], '/fr/?race=23EQ-1EQC'],
    ['de', 'device', ['de-CH'], null],
    ['en', 'klingon', ['hi'], '/hi/?race=23EQ-1EQC'],
  ])(
    'on the %s page, with %s chosen and the browser asking for %j, goes to %s',
    (page, chosen, browser, target) => {
      expect(redirectOf(page, chosen, browser)).toBe(target);
    },
  );

  it('lets the page be where storage cannot be read', () => {
    const run = new Function('localStorage', 'navigator', 'location', languageRedirectScript('en'));
    // Reading `getItem` of undefined throws inside the script, whose own try block must swallow
    // it.
    expect(() => run(undefined, { languages: ['de'] }, {})).not.toThrow();
  });
});

describe('the languages a root build builds after itself', () => {
  it.each([
    [undefined, ['es', 'pt-BR', 'fr', 'de', 'ar', 'zh-Hans', 'ja', 'hi']],
    ['de, en-XA', ['de', 'en-XA']],
    ['', []],
  ])('for %j: %j', (setting, tags) => {
    // Undefined means every known language but English, while an empty string splits into one
    // empty tag that is filtered out, leaving none.
    expect(otherLanguages(setting)).toEqual(tags);
  });
});
