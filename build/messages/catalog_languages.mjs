// The languages that have catalogs: every language of the game but English, the source.

/** The tags of the translated languages, as `src/utils/languages.ts` lists them. */
export const catalogLanguages = ['es', 'pt-BR', 'fr', 'de', 'ar', 'zh-Hans', 'ja', 'hi'];

/** The comment a new catalog opens with, until a native speaker has reviewed it. */
export function newCatalogComment(tag) {
  return `Not yet reviewed by a native speaker.\nGlossary of the game's own words: glossary/${tag}.csv beside this file.`;
}
