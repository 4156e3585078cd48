import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { isMessageModule, localesDir, sourceMessages, usableTranslations } from './catalog.mjs';
import { compileMessageModule } from './compile.mjs';
import { pseudoLanguage, pseudoMessage } from './pseudo.mjs';

/** A build's language: its tag, and whether it reads right to left. */
export interface BuildLanguage {
  tag: string;
  rightToLeft: boolean;
}

/**
 * The texts of one language, by message id: the English source for English, the pseudo-language
 * made from it, else the language's catalog, which must translate every message from its current
 * English text.
 */
export function languageTexts(root: string, tag: string): (id: string, english: string) => string {
  if (tag === 'en') return (_id, english) => english;
  if (tag === pseudoLanguage) return (_id, english) => pseudoMessage(english);
  const messages = sourceMessages('src', root);
  const catalog = readFileSync(join(root, localesDir, `${tag}.po`), 'utf8');
  const { translations, problems } = usableTranslations(messages, catalog);
  // A catalog still being translated can be looked at with its gaps in English; nothing that
  // ships is built so.
  const preview = process.env.ZINDLE_UNTRANSLATED === 'english';
  if (problems.length > 0 && !preview) {
    const listed = problems.slice(0, 20).join('\n  ');
    throw new Error(`${localesDir}/${tag}.po is not complete:\n  ${listed}`);
  }
  return (id, english) => {
    const text = translations.get(id) ?? (preview ? english : undefined);
    if (text === undefined) throw new Error(`${tag} has no translation of ${id} ("${english}")`);
    return text;
  };
}

/** The locale that the compiled messages format their numbers in: the language, in Latin digits. */
function numberLocale(tag: string): string {
  return tag === pseudoLanguage ? 'en' : `${tag}-u-nu-latn`;
}

/**
 * Compiles every module of messages into the build's language, and writes the language into
 * `src/utils/messages.ts`. A catalog that lacks a message, or a text that does not compile,
 * fails the build.
 */
export function messagesPlugin(language: BuildLanguage): Plugin {
  let root = process.cwd();
  let textFor: ((id: string, english: string) => string) | null = null;
  const texts = () => {
    textFor ??= languageTexts(root, language.tag);
    return textFor;
  };
  return {
    name: 'zindle-messages',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      textFor = null;
      texts();
    },
    transform(code, id) {
      const path = id.split('?')[0] ?? id;
      if (!path.startsWith(root) || path.includes(`${sep}node_modules${sep}`)) return null;
      const inRoot = relative(root, path).split(sep).join('/');
      if (inRoot === 'src/utils/messages.ts') {
        return code
          .replace("locale: string = 'en'", `locale: string = ${JSON.stringify(language.tag)}`)
          .replace(
            'rightToLeft: boolean = false',
            `rightToLeft: boolean = ${language.rightToLeft}`,
          );
      }
      if (!isMessageModule(inRoot) || /\.test\.tsx?$/.test(inRoot)) return null;
      return compileMessageModule(
        code,
        inRoot,
        numberLocale(language.tag),
        language.rightToLeft,
        texts(),
      );
    },
    handleHotUpdate({ file, server }) {
      if (file.endsWith('.po')) {
        textFor = null;
        server.ws.send({ type: 'full-reload' });
      }
    },
  };
}
