/*
 * Checks the message catalogs in two stages. A small module held as a string is parsed into
 * messages, written as a PO catalog, read back and updated, and single texts go through the
 * compiler and the pseudo-language. Then the real source and the files in the locales folder are
 * held against each other, so these tests also fail when a text changes without its catalogs.
 * Those files are read by relative path while the tests are collected, so the run must start in
 * the project's root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  catalogFaults,
  catalogText,
  localesDir,
  messageArguments,
  parseMessageModule,
  readCatalog,
  sourceMessages,
  updatedCatalog,
  usableTranslations,
} from './catalog.mjs';
import { catalogLanguages } from './catalog_languages.mjs';
import { compiledMessages, isolateArguments } from './compile.mjs';
import { pseudoMessage } from './pseudo.mjs';

const module = `import { defineMessages } from '../utils/messages';
export const gameMessages = defineMessages({
  // Shown under the board.
  giveUp: 'Give up',
  hints: '{count, plural, one {# hint} other {# hints}}',
});
`;

describe('a module of messages', () => {
  it('gives each message its id, text, comment and place', () => {
    const [call] = parseMessageModule(module, 'src/game/game_messages.ts');
    expect(call?.messages).toEqual([
      {
        id: 'game.giveUp',
        key: 'giveUp',
        text: 'Give up',
        comment: 'Shown under the board.',
        reference: 'src/game/game_messages.ts:4',
      },
      {
        id: 'game.hints',
        key: 'hints',
        text: '{count, plural, one {# hint} other {# hints}}',
        comment: '',
        reference: 'src/game/game_messages.ts:5',
      },
    ]);
  });

  // The code is only parsed and never run, so `row` and `texts` need no definition. The first two
  // fail because the value is not one literal, the last because the argument is not an object
  // literal.
  it.each([
    ['a text built in code', "defineMessages({ a: 'Row ' + row })"],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the module's code, as a string
    ['a template with a substitution', 'defineMessages({ a: `Row ${row}` })'],
    ['no object', 'defineMessages(texts)'],
  ])('refuses %s', (_case, code) => {
    expect(() => parseMessageModule(code, 'src/x_messages.ts')).toThrow();
  });
});

describe('a language catalog', () => {
  const [call] = parseMessageModule(module, 'src/game/game_messages.ts');
  const messages = call?.messages ?? [];
  // Both tests below start from this text, in which each translation is recorded with the English
  // it was made from.
  const translated = catalogText(
    messages,
    new Map([
      ['game.giveUp', 'Aufgeben'],
      ['game.hints', '{count, plural, one {# Tipp} other {# Tipps}}'],
    ]),
    { language: 'de', topComment: 'Not yet reviewed by a native speaker.' },
  );

  it('reads back what it wrote, with its top comment', () => {
    const { entries, topComment } = readCatalog(translated);
    expect(entries.get('game.giveUp')).toEqual({
      source: 'Give up',
      translation: 'Aufgeben',
      fuzzy: false,
    });
    expect(topComment).toBe('Not yet reviewed by a native speaker.');
  });

  it('keeps a translation whose English changed, marked to be looked at again, and takes new messages in', () => {
    // The id stays the same, so the old translation is still found, but its recorded source 'Give
    // up' no longer equals 'Give up now', which marks it fuzzy.
    const changed = messages.map((message) =>
      message.key === 'giveUp' ? { ...message, text: 'Give up now' } : message,
    );
    const added = [...changed, { ...messages[0], id: 'game.new', key: 'new', text: 'New' }];
    const updated = updatedCatalog(added as typeof messages, translated, 'de');
    expect(readCatalog(updated).entries.get('game.giveUp')).toMatchObject({
      translation: 'Aufgeben',
      fuzzy: true,
    });
    // Problems come in the order of the messages, and game.hints is absent because its English did
    // not change.
    expect(usableTranslations(added as typeof messages, updated).problems).toEqual([
      'game.giveUp: translated from an older English text',
      'game.new: no translation',
    ]);
  });
});

describe('compiling', () => {
  it('names the message that does not compile', () => {
    expect(() => compiledMessages({ rowTarget: 'Row {row target' }, 'de')).toThrow(
      /rowTarget \(de\)/,
    );
  });

  it('isolates the plain arguments of a right-to-left sentence, not its plurals', () => {
    // Only a name directly closed by a brace is rewritten: the comma after count and the # in the
    // plural's case keep both from matching.
    expect(isolateArguments('{done} / {total} {count, plural, other {# x}}')).toBe(
      '{done, isolate} / {total, isolate} {count, plural, other {# x}}',
    );
  });

  it('writes the pseudo-language with the same arguments, longer and bracketed', () => {
    const text = 'Row {row}: {count, plural, one {# hint} other {# hints}}';
    const pseudo = pseudoMessage(text);
    // Argument names, plural keywords and # must survive as they are; the number of padding dots
    // is left open.
    expect(pseudo).toMatch(
      /^\[Ŕōŵ \{row\}: \{count, plural, one \{# ĥĩńţ\} other \{# ĥĩńţś\}\}·+\]$/,
    );
    expect(messageArguments(pseudo)).toEqual(messageArguments(text));
  });

  it('reads an apostrophe as a letter unless it quotes the syntax, as ICU does', () => {
    // The apostrophe in Today's is a plain letter, while the quoted braces are literal text. Both
    // sides should therefore give one argument, done, with the cases other and yes.
    const text = "Today's board{done, select, yes { · '{'done'}'} other {}}";
    expect(messageArguments(pseudoMessage(text))).toEqual(messageArguments(text));
  });
});

describe('the committed catalogs', () => {
  const messages = sourceMessages('src');

  it('hold every message of the source as it is now (run `npm run messages`)', () => {
    const template = readFileSync(join(localesDir, 'messages.pot'), 'utf8');
    // The comparison is of the whole text, so a changed translator comment or message order fails
    // it too. References drop their line numbers, so moving a message down its file without
    // reordering does not.
    expect(template).toBe(catalogText(messages));
  });

  describe.each(catalogLanguages)('%s', (tag) => {
    const catalog = readFileSync(join(localesDir, `${tag}.po`), 'utf8');
    // Each translation is compiled alone under its own key, and an error thrown here becomes an
    // entry in the list, so one broken text does not hide the others.
    const faults = catalogFaults(messages, catalog, (key, translation) =>
      compiledMessages({ [key]: translation }, tag),
    );

    it('translates every message from its current English, with its arguments, so that it compiles', () => {
      expect(faults).toEqual([]);
    });

    // The pattern accepts both the opening line of a new catalog, 'Not yet reviewed by a native
    // speaker', and one that says the review is done.
    it('says at its top whether a native speaker has reviewed it', () => {
      expect(readCatalog(catalog).topComment).toMatch(/reviewed by a native speaker/);
    });
  });
});
