// The game's texts as catalogs: the English messages that the `*_messages.ts` modules define,
// found in the source, and the PO files that hold each language's translations of them.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { parse } from '@messageformat/parser';
import gettextParser from 'gettext-parser';
import ts from 'typescript';

/** The folder of the catalogs: `messages.pot` holds the English source, `<tag>.po` each language. */
export const localesDir = 'locales';

/**
 * @typedef {object} SourceMessage
 * @property {string} id the catalog's key for it: the module's file stem, a dot, the message's key
 * @property {string} key the message's key inside its module
 * @property {string} text the English text, in ICU MessageFormat
 * @property {string} comment what the module's comment above it tells a translator, or ''
 * @property {string} reference where it is defined, as "path:line"
 */

/** Whether a file is a module of messages. */
export const isMessageModule = (path) => /_messages\.tsx?$/.test(path);

/** The catalog's prefix for a module's messages: its file stem ("game_page_messages" → "game_page"). */
export function modulePrefix(path) {
  const stem = path.split(/[\\/]/).pop() ?? path;
  return stem.replace(/_messages\.tsx?$/, '');
}

/** The leading `//` comment lines above a node, joined. */
function commentAbove(sourceText, node) {
  const ranges = ts.getLeadingCommentRanges(sourceText, node.getFullStart()) ?? [];
  return ranges
    .map((range) => sourceText.slice(range.pos, range.end))
    .map((text) =>
      text
        .replace(/^\/\/\s?/, '')
        .replace(/^\/\*+\s?|\s?\*+\/$/g, '')
        .trim(),
    )
    .filter(Boolean)
    .join(' ');
}

/** The text of a string literal or a template without substitutions, else null. */
function literalText(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  return null;
}

/**
 * The `defineMessages({...})` calls of a module: for each, where its object stands in the code and
 * its messages. A message whose text is not written as one literal is an error, since a catalog
 * can only hold what the source spells out.
 * @param {string} code
 * @param {string} path as the references should name it
 * @returns {{ start: number, end: number, messages: SourceMessage[] }[]}
 */
export function parseMessageModule(code, path) {
  const source = ts.createSourceFile(path, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const prefix = modulePrefix(path);
  /** @type {{ start: number, end: number, messages: SourceMessage[] }[]} */
  const calls = [];
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'defineMessages'
    ) {
      const [argument] = node.arguments;
      if (!argument || !ts.isObjectLiteralExpression(argument)) {
        throw new Error(`${path}: defineMessages takes an object literal`);
      }
      /** @type {SourceMessage[]} */
      const messages = [];
      for (const property of argument.properties) {
        if (!ts.isPropertyAssignment(property)) {
          throw new Error(`${path}: each message is written as "key: 'text'"`);
        }
        const key = ts.isIdentifier(property.name) || ts.isStringLiteral(property.name);
        const text = literalText(property.initializer);
        if (!key || text === null) {
          throw new Error(`${path}: message ${property.name.getText()} is not one literal text`);
        }
        const name = /** @type {ts.Identifier | ts.StringLiteral} */ (property.name).text;
        const { line } = source.getLineAndCharacterOfPosition(property.getStart());
        messages.push({
          id: `${prefix}.${name}`,
          key: name,
          text,
          comment: commentAbove(code, property),
          reference: `${path}:${line + 1}`,
        });
      }
      calls.push({ start: node.getStart(), end: node.getEnd(), messages });
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return calls;
}

/** Every module of messages under a folder, as paths relative to `root` with forward slashes. */
export function findMessageModules(folder, root = process.cwd()) {
  /** @type {string[]} */
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (isMessageModule(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        found.push(relative(root, path).split(sep).join('/'));
      }
    }
  };
  walk(folder);
  return found.sort();
}

/**
 * Every message the source defines, in the order of its modules and keys. Two modules with one
 * stem, or one id twice, are an error: the catalogs key translations by id.
 * @returns {SourceMessage[]}
 */
export function sourceMessages(srcDir = 'src', root = process.cwd()) {
  /** @type {Map<string, SourceMessage>} */
  const byId = new Map();
  for (const path of findMessageModules(join(root, srcDir), root)) {
    const code = readFileSync(join(root, path), 'utf8');
    for (const call of parseMessageModule(code, path)) {
      for (const message of call.messages) {
        const earlier = byId.get(message.id);
        if (earlier) {
          throw new Error(
            `${message.id} is defined twice: ${earlier.reference}, ${message.reference}`,
          );
        }
        byId.set(message.id, message);
      }
    }
  }
  return [...byId.values()];
}

/** The PO header of a catalog. */
function header(language) {
  return {
    'Content-Type': 'text/plain; charset=UTF-8',
    'Content-Transfer-Encoding': '8bit',
    'MIME-Version': '1.0',
    ...(language ? { Language: language } : {}),
    'X-Generator': 'zindle extract_messages',
  };
}

/**
 * A catalog as PO text: one entry a message, keyed by its id as the context, the English text as
 * the msgid, the translation (empty in the template) as the msgstr.
 * @param {SourceMessage[]} messages
 * @param {Map<string, string>} translations by id
 * @param {{ language?: string, topComment?: string, flags?: Map<string, string> }} [options]
 */
export function catalogText(messages, translations = new Map(), options = {}) {
  /** @type {Record<string, Record<string, object>>} */
  const contexts = { '': { '': { msgid: '', msgstr: [''] } } };
  for (const message of messages) {
    const flag = options.flags?.get(message.id);
    contexts[message.id] = {
      [message.text]: {
        msgctxt: message.id,
        msgid: message.text,
        msgstr: [translations.get(message.id) ?? ''],
        comments: {
          ...(message.comment ? { extracted: message.comment } : {}),
          reference: message.reference.replace(/:\d+$/, ''),
          ...(flag ? { flag } : {}),
        },
      },
    };
  }
  const po = gettextParser.po.compile(
    {
      charset: 'utf-8',
      headers: header(options.language),
      translations: contexts,
    },
    { foldLength: 0, sort: false },
  );
  const text = po.toString('utf8');
  return options.topComment ? `${commentLines(options.topComment)}${text}\n` : `${text}\n`;
}

/** A comment as PO comment lines. */
function commentLines(comment) {
  return comment
    .split('\n')
    .map((line) => `# ${line}`.trimEnd())
    .join('\n')
    .concat('\n');
}

/**
 * @typedef {object} CatalogEntry
 * @property {string} source the English text the translation was made from
 * @property {string} translation
 * @property {boolean} fuzzy whether it is marked as needing a review against a changed source
 */

/**
 * A PO file's entries by id, and the comment lines at its top.
 * @param {string} text
 * @returns {{ entries: Map<string, CatalogEntry>, topComment: string }}
 */
export function readCatalog(text) {
  const po = gettextParser.po.parse(text);
  /** @type {Map<string, CatalogEntry>} */
  const entries = new Map();
  for (const [context, byId] of Object.entries(po.translations)) {
    if (context === '') continue;
    for (const entry of Object.values(byId)) {
      entries.set(context, {
        source: entry.msgid,
        translation: entry.msgstr[0] ?? '',
        fuzzy: /\bfuzzy\b/.test(entry.comments?.flag ?? ''),
      });
    }
  }
  return { entries, topComment: leadingComment(text) };
}

/** The `# ` comment lines that open a PO file, before its first entry. */
function leadingComment(text) {
  const lines = [];
  for (const line of text.split('\n')) {
    if (!/^#( |$)/.test(line)) break;
    lines.push(line.replace(/^# ?/, ''));
  }
  return lines.join('\n');
}

/**
 * A language's catalog brought in line with the source: new messages come in untranslated, gone
 * ones leave, and a translation whose English source changed is kept but marked fuzzy, so that
 * it is looked at again.
 * @param {SourceMessage[]} messages
 * @param {string} existing the language's PO text
 * @param {string} language
 */
export function updatedCatalog(messages, existing, language) {
  const { entries, topComment } = readCatalog(existing);
  /** @type {Map<string, string>} */
  const translations = new Map();
  /** @type {Map<string, string>} */
  const flags = new Map();
  for (const message of messages) {
    const entry = entries.get(message.id);
    if (!entry || entry.translation === '') continue;
    translations.set(message.id, entry.translation);
    if (entry.fuzzy || entry.source !== message.text) flags.set(message.id, 'fuzzy');
  }
  return catalogText(messages, translations, { language, topComment, flags });
}

/**
 * The translations of a language that can be used, by id: every message must have one, made from
 * its current English text. Returns the problems instead where there are any.
 * @param {SourceMessage[]} messages
 * @param {string} text the language's PO text
 * @returns {{ translations: Map<string, string>, problems: string[] }}
 */
export function usableTranslations(messages, text) {
  const { entries } = readCatalog(text);
  /** @type {Map<string, string>} */
  const translations = new Map();
  /** @type {string[]} */
  const problems = [];
  for (const message of messages) {
    const entry = entries.get(message.id);
    if (!entry || entry.translation === '') problems.push(`${message.id}: no translation`);
    else if (entry.fuzzy || entry.source !== message.text) {
      problems.push(`${message.id}: translated from an older English text`);
    } else translations.set(message.id, entry.translation);
  }
  return { translations, problems };
}

/**
 * The arguments a message uses, sorted, and the cases each of its selects names.
 * @param {string} text
 * @returns {{ names: string[], selects: Record<string, string[]> }}
 */
export function messageArguments(text) {
  const names = new Set();
  /** @type {Record<string, string[]>} */
  const selects = {};
  const walk = (tokens) => {
    for (const token of tokens) {
      if (token.type === 'content' || token.type === 'octothorpe') continue;
      names.add(token.arg);
      if (token.type === 'select') selects[token.arg] = token.cases.map((item) => item.key).sort();
      if ('cases' in token) for (const item of token.cases) walk(item.tokens);
    }
  };
  walk(parse(text));
  return { names: [...names].sort(), selects };
}

/**
 * What keeps a language's catalog from shipping: a message without a usable translation, or a
 * translation that does not compile or uses other arguments, or lacks a case of a select, than
 * the English. Empty when the catalog is whole.
 * @param {SourceMessage[]} messages
 * @param {string} text the language's PO text
 * @param {(key: string, translation: string) => void} compile throws where a translation does not compile
 */
export function catalogFaults(messages, text, compile) {
  const { translations, problems } = usableTranslations(messages, text);
  const faults = [...problems];
  for (const message of messages) {
    const translation = translations.get(message.id);
    if (translation === undefined) continue;
    try {
      compile(message.key, translation);
      const wanted = messageArguments(message.text);
      const given = messageArguments(translation);
      const missingCases = Object.entries(wanted.selects).filter(
        ([name, cases]) => !cases.every((item) => given.selects[name]?.includes(item)),
      );
      if (String(wanted.names) !== String(given.names)) {
        faults.push(`${message.id}: arguments ${given.names} for ${wanted.names}`);
      } else if (missingCases.length > 0) {
        faults.push(`${message.id}: the cases of ${missingCases.map(([name]) => name)} differ`);
      }
    } catch (error) {
      faults.push(`${message.id}: ${/** @type {Error} */ (error).message.split('\n')[0]}`);
    }
  }
  return faults;
}
