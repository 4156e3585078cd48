/** The languages the game is written in: the tag of each build, its own name, and its direction. */
export const languages = [
  { tag: 'en', name: 'English', dir: 'ltr', htmlLang: 'en-US' },
  { tag: 'es', name: 'Español', dir: 'ltr', htmlLang: 'es' },
  { tag: 'pt-BR', name: 'Português (Brasil)', dir: 'ltr', htmlLang: 'pt-BR' },
  { tag: 'fr', name: 'Français', dir: 'ltr', htmlLang: 'fr' },
  { tag: 'de', name: 'Deutsch', dir: 'ltr', htmlLang: 'de' },
  { tag: 'ar', name: 'العربية', dir: 'rtl', htmlLang: 'ar' },
  { tag: 'zh-Hans', name: '中文', dir: 'ltr', htmlLang: 'zh-Hans' },
  { tag: 'ja', name: '日本語', dir: 'ltr', htmlLang: 'ja' },
  { tag: 'hi', name: 'हिन्दी', dir: 'ltr', htmlLang: 'hi' },
] as const;

/** A language the game is written in. */
export type LanguageTag = (typeof languages)[number]['tag'];

/** The source language, whose page is the site's root. */
export const sourceLanguage: LanguageTag = 'en';

/** The page of a language: the root for the source language, else a folder named by its tag. */
export function languagePath(tag: string): string {
  return tag === 'en' ? '/' : `/${tag}/`;
}

/**
 * The first of the player's languages, most wanted first, that the game is written in, or null.
 * Self-contained, since the page's first script carries its text: a variant finds its language
 * ("de-AT" → "de", "pt-PT" → "pt-BR", "zh-CN" → "zh-Hans"), but Chinese in traditional script
 * finds none.
 */
export function supportedLanguage(
  wanted: readonly string[],
  tags: readonly string[],
): string | null {
  for (const item of wanted) {
    const lower = String(item).toLowerCase();
    const base = lower.split('-')[0];
    if (base === 'zh' && /-(hant|tw|hk|mo)\b/.test(lower)) continue;
    for (const tag of tags) {
      if (tag.toLowerCase() === lower) return tag;
    }
    for (const tag of tags) {
      if (tag.toLowerCase().split('-')[0] === base) return tag;
    }
  }
  return null;
}
