// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defineMessages, type MessageValues } from './messages';

const texts = defineMessages({
  plain: 'Result added.',
  named: 'Saved {fileName}.',
  pupils: '{count, plural, =0 {no pupils} one {# pupil} other {# pupils}} have this code.',
  place: '{n, selectordinal, one {#st} two {#nd} few {#rd} other {#th}}',
  kind: '{kind, select, race {Race} other {Sheet}} {code}',
  seconds: '{value, number} s',
});

describe('messages', () => {
  it.each<[keyof typeof texts, MessageValues | undefined, string]>([
    ['plain', undefined, 'Result added.'],
    ['named', { fileName: 'class-23EQ-1EQC.xlsx' }, 'Saved class-23EQ-1EQC.xlsx.'],
    ['pupils', { count: 0 }, 'no pupils have this code.'],
    ['pupils', { count: 1 }, '1 pupil have this code.'],
    ['pupils', { count: 1200 }, '1,200 pupils have this code.'],
    ['place', { n: 22 }, '22nd'],
    ['place', { n: 13 }, '13th'],
    ['kind', { kind: 'race', code: 'X' }, 'Race X'],
    ['kind', { kind: 'board', code: 'Y' }, 'Sheet Y'],
    ['seconds', { value: 1234.5 }, '1,234.5 s'],
  ])('%s with %o reads %j', (key, values, text) => {
    expect(texts[key](values)).toBe(text);
  });

  it('compiles no code from a text, which the content security policy forbids', () => {
    const original = globalThis.Function;
    globalThis.Function = (() => {
      throw new Error('code from a text');
    }) as unknown as FunctionConstructor;
    try {
      expect(defineMessages({ a: '{n, plural, one {# a} other {# as}}' }).a({ n: 2 })).toBe('2 as');
    } finally {
      globalThis.Function = original;
    }
  });
});
