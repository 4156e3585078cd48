import type * as Languages from '../utils/languages';
import { locale } from '../utils/messages';
import type { LanguageChoice } from './services';

/** Where the page's first script reads the choice: the browser's own storage, read before any code loads. */
export const languageChoiceKey = 'zindle.language';

/** The choice that follows the device's languages. */
export const deviceLanguage = 'device';

/** What the language choice needs of the page. */
export interface LanguagePage {
  readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  readonly wanted: readonly string[];
  /** Opens another page in place of this one. */
  replace(url: string): void;
}

/** The language a choice gives: the one chosen, or the device's first that the game has, else English. */
export function languageOfChoice(
  { languages, supportedLanguage }: typeof Languages,
  choice: string,
  wanted: readonly string[],
): string {
  const tags = languages.map((language) => language.tag);
  if (tags.includes(choice as (typeof tags)[number])) return choice;
  return supportedLanguage(wanted, tags) ?? 'en';
}

/**
 * The choice kept in the browser's storage, which the first script of every page follows. Each
 * language is a page of its own, so a choice of another language opens that page at once.
 */
export function createLanguageChoice(page: LanguagePage, pageLanguage = locale): LanguageChoice {
  return {
    chosen() {
      try {
        return page.storage?.getItem(languageChoiceKey) ?? deviceLanguage;
      } catch {
        return deviceLanguage;
      }
    },
    async choose(choice) {
      try {
        page.storage?.setItem(languageChoiceKey, choice);
      } catch {
        // A storage that refuses the write (a private window's) still takes the player there.
      }
      // The table of languages comes with the choice: start-up has no need of it.
      const languages = await import('../utils/languages');
      const language = languageOfChoice(languages, choice, page.wanted);
      if (language !== pageLanguage) page.replace(languages.languagePath(language));
    },
  };
}

/** The language choice of the page the game runs in. */
export function pageLanguageChoice(): LanguageChoice {
  let storage: Storage | undefined;
  try {
    storage = window.localStorage;
  } catch {
    storage = undefined;
  }
  return createLanguageChoice({
    storage,
    wanted: navigator.languages ?? [navigator.language],
    replace: (url) => window.location.replace(url),
  });
}
