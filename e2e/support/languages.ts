import { readFileSync } from 'node:fs';
import MessageFormat from '@messageformat/core';
import type { Page } from 'playwright-core';
import { readCatalog, sourceMessages } from '../../build/messages/catalog.mjs';
import { isolateArguments } from '../../build/messages/compile.mjs';
import { pseudoLanguage, pseudoMessage } from '../../build/messages/pseudo.mjs';
import { isolateArgument } from '../../src/utils/isolate_argument';
import { languages } from '../../src/utils/languages';

/** Every language but English, the source. */
export const translatedLanguages = languages.filter((language) => language.tag !== 'en');

const source = sourceMessages('src');
const english = new Map(source.map((message) => [message.id, message.text]));

/** The translations of a language by message id. */
function translationsOf(tag: string): Map<string, string> {
  if (tag === 'en') return english;
  if (tag === pseudoLanguage) {
    return new Map([...english].map(([id, text]) => [id, pseudoMessage(text)]));
  }
  const { entries } = readCatalog(readFileSync(`locales/${tag}.po`, 'utf8'));
  return new Map([...entries].map(([id, entry]) => [id, entry.translation]));
}

/**
 * A message of a language as the game shows it, with its arguments: isolated where the language
 * reads right to left, as the build writes them.
 */
export function messagesOf(tag: string): (id: string, values?: Record<string, unknown>) => string {
  const translations = translationsOf(tag);
  const rightToLeft = languages.find((language) => language.tag === tag)?.dir === 'rtl';
  const numbers = tag === 'en' || tag === pseudoLanguage ? 'en' : `${tag}-u-nu-latn`;
  const formatter = new MessageFormat(numbers, {
    strictPluralKeys: false,
    customFormatters: { isolate: isolateArgument },
  });
  return (id, values = {}) => {
    const text = translations.get(id);
    if (text === undefined) throw new Error(`No message ${id} in ${tag}`);
    return formatter.compile(rightToLeft ? isolateArguments(text) : text)(values);
  };
}

/**
 * The English texts a page of a language shows that its catalog translates otherwise: every
 * visible line that reads as an English message of no arguments, where the language's text of it
 * differs.
 */
export async function englishShown(page: Page, tag: string): Promise<string[]> {
  const translations = translationsOf(tag);
  const leaked = new Set<string>();
  for (const message of source) {
    if (message.text.includes('{')) continue;
    const translation = translations.get(message.id);
    if (translation !== undefined && translation.trim() !== message.text.trim()) {
      leaked.add(message.text.trim());
    }
  }
  const lines: string[] = await page.evaluate(() =>
    document.body.innerText
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean),
  );
  return [...new Set(lines.filter((line) => leaked.has(line)))];
}
