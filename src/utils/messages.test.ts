import { describe, expect, it } from 'vitest';
import { defineMessages } from './messages';

const messages = defineMessages({
  plain: 'Start live room',
  argument: 'Live room {code}',
  plural: '{n, plural, =0 {No pupil yet.} one {# pupil joined.} other {# pupils joined.}}',
  nested: '{n, plural, one {# pupil, {done} done} other {# pupils, {done} done}}',
  select: '{kind, select, teacher {Teacher} other {Pupil}}',
  ordinal: '{n, selectordinal, one {#st} two {#nd} few {#rd} other {#th}}',
  number: '{n, number} taps',
  quoted: 'Type into "Play a code": it\'s {code}',
});

describe('defineMessages', () => {
  it.each([
    ['plain', {}, 'Start live room'],
    ['argument', { code: 'ABC-DEF' }, 'Live room ABC-DEF'],
    ['plural', { n: 0 }, 'No pupil yet.'],
    ['plural', { n: 1 }, '1 pupil joined.'],
    ['plural', { n: 60 }, '60 pupils joined.'],
    ['nested', { n: 2, done: 1 }, '2 pupils, 1 done'],
    ['select', { kind: 'teacher' }, 'Teacher'],
    ['select', { kind: 'anyone' }, 'Pupil'],
    ['ordinal', { n: 22 }, '22nd'],
    ['ordinal', { n: 13 }, '13th'],
    ['number', { n: 1234 }, '1,234 taps'],
    ['quoted', { code: 'X' }, 'Type into "Play a code": it\'s X'],
  ] as const)('%s with %j reads "%s"', (key, values, text) => {
    expect(messages[key](values)).toBe(text);
  });

  it('writes a message out without compiling code, so a policy without eval allows it', () => {
    const original = globalThis.Function;
    globalThis.Function = (() => {
      throw new EvalError('no eval');
    }) as unknown as FunctionConstructor;
    try {
      expect(defineMessages({ a: '{n, plural, one {# slip} other {# slips}}' }).a({ n: 3 })).toBe(
        '3 slips',
      );
    } finally {
      globalThis.Function = original;
    }
  });
});
