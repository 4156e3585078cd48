/*
 * Checks the language choice against a fake page whose storage is a map and whose page changes are
 * only recorded, so no browser is needed. The page's own language is fixed as German.
 */
import { describe, expect, it } from 'vitest';
import { createLanguageChoice } from './language_choice';

function page(stored: string | null, wanted: string[]) {
  const opened: string[] = [];
  const saved = new Map<string, string>();
  // Null leaves the key absent, as for a player who never chose.
  if (stored !== null) saved.set('zindle.language', stored);
  const choice = createLanguageChoice(
    {
      storage: {
        getItem: (key) => saved.get(key) ?? null,
        setItem: (key, value) => saved.set(key, value),
      },
      wanted,
      replace: (url) => opened.push(url),
    },
    'de',
  );
  return { choice, opened, saved };
}

describe('the language choice', () => {
  // 'fr-CA' matches the game's 'fr', while 'nl' matches nothing and falls back to English at the
  // root.
  it.each([
    ['ar', ['de'], '/ar/'],
    ['en', ['de'], '/'],
    ['device', ['fr-CA'], '/fr/'],
    ['device', ['nl'], '/'],
  ])('chosen as %s with the device asking for %j, opens %s', async (choice, wanted, url) => {
    const { choice: languages, opened, saved } = page(null, wanted);
    await languages.choose(choice);
    // The choice is kept as given: 'device' stays 'device', not the language it led to.
    expect(saved.get('zindle.language')).toBe(choice);
    expect(opened).toEqual([url]);
  });

  it.each([
    ['de', ['en']],
    ['device', ['de-AT']],
  ])('chosen as %s on the page already in it, stays', async (choice, wanted) => {
    const { choice: languages, opened } = page(null, wanted);
    await languages.choose(choice);
    expect(opened).toEqual([]);
  });

  it('follows the device until a language is chosen', () => {
    expect(page(null, ['de']).choice.chosen()).toBe('device');
    expect(page('ja', ['de']).choice.chosen()).toBe('ja');
  });
});
