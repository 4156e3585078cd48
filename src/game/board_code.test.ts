// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gameModes, levels } from '../utils/enum_constants';
import {
  type BoardCode,
  boardCodeAlphabet,
  boardCodeErrors,
  boardCodeText,
  checkCharacter,
  encodeBoardCode,
  parseBoardCode,
  randomSeed,
} from './board_code';
import { mulberry32 } from './seeded_random';

const lastSeed = 2 ** 28 - 1;

function withCheck(first7: string): string {
  return first7 + checkCharacter(first7);
}

function sampleCodes(count: number): BoardCode[] {
  const random = mulberry32(2026);
  return Array.from({ length: count }, () => ({
    mode: gameModes[Math.floor(random() * 3)],
    size: levels[Math.floor(random() * 8)].gridSize,
    seed: randomSeed(random),
  }));
}

describe('board codes', () => {
  const everyModeAndSize = gameModes.flatMap((mode) =>
    levels.flatMap(({ gridSize: size }) =>
      [0, 1, 0x5a5a5a5, lastSeed].map((seed) => ({ mode, size, seed })),
    ),
  );

  it.each(everyModeAndSize)('reads back $mode $size x $size seed $seed', (code) => {
    const text = boardCodeText(code);
    expect(text).toMatch(/^[0-9A-HJKMNP-TV-Z]{4}-[0-9A-HJKMNP-TV-Z]{4}$/);
    expect(parseBoardCode(text)).toEqual({ ok: true, code });
  });

  it('gives distinct boards distinct codes', () => {
    const texts = new Set(everyModeAndSize.map(encodeBoardCode));
    expect(texts.size).toBe(everyModeAndSize.length);
  });

  it('catches every single wrong character and every swap of neighbours in a sample', () => {
    const missed: string[] = [];
    for (const code of sampleCodes(300)) {
      const text = encodeBoardCode(code);
      const changed: string[] = [];
      for (let i = 0; i < 8; i++) {
        for (const other of boardCodeAlphabet) {
          if (other !== text[i]) changed.push(text.slice(0, i) + other + text.slice(i + 1));
        }
        if (i < 7 && text[i] !== text[i + 1]) {
          changed.push(text.slice(0, i) + text[i + 1] + text[i] + text.slice(i + 2));
        }
      }
      for (const wrong of changed) {
        if (parseBoardCode(wrong).ok) missed.push(`${text} -> ${wrong}`);
      }
    }
    expect(missed).toEqual([]);
  });

  it.each([
    ['lower case', 'b3nq-k8n9'],
    ['no hyphen', 'B3NQK8N9'],
    ['spaces', ' B3 NQ K8 N9 '],
    ['hyphens anywhere', 'B-3NQ-K8N-9'],
  ])('ignores %s', (_case, input) => {
    expect(parseBoardCode(input)).toEqual({
      ok: true,
      code: { mode: 'octal', size: 6, seed: 123456789 },
    });
  });

  it.each(['oOoo-oOl2', 'OOOO-OOI2', '0000-00i2'])('reads I and L as 1 and O as 0: %s', (input) => {
    const code = { mode: 'decimal', size: 3, seed: 1 } as const;
    expect(encodeBoardCode(code)).toBe('00000012');
    expect(parseBoardCode(input)).toEqual({ ok: true, code });
  });

  it.each([
    ['too short', 'B3NQ-K8N', boardCodeErrors.length],
    ['too long', 'B3NQ-K8N9-0', boardCodeErrors.length],
    ['empty', ' - ', boardCodeErrors.length],
    ['a character outside the alphabet', 'B3NQ-K8NU', boardCodeErrors.invalid],
    ['a symbol', 'B3NQ-K8N!', boardCodeErrors.invalid],
    ['a failed check', 'B3NQ-K8N8', boardCodeErrors.invalid],
    // First character 11xxx: the fourth mode value, with a passing check.
    ['the fourth mode', withCheck('R000000'), boardCodeErrors.invalid],
    // Second character 01xxx: version 1, with a passing check.
    ['a later version', withCheck('08QK3H1'), boardCodeErrors.newer],
    ['the last version', withCheck('0Z00000'), boardCodeErrors.newer],
  ])('refuses %s', (_case, input, error) => {
    expect(parseBoardCode(input)).toEqual({ ok: false, error });
  });

  it.each([
    // Full Unicode upper-casing would make "ß" "SS" and "ı" "I", so each would read as a code.
    ['a sharp s', '100HCßT', boardCodeErrors.length],
    ['a dotless i', '0000-00ı2', boardCodeErrors.invalid],
    ['eight emoji', '😀😀😀😀😀😀😀😀', boardCodeErrors.invalid],
    ['eight emoji with skin tones', '👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽', boardCodeErrors.invalid],
    ['four emoji, eight UTF-16 units', '😀😀😀😀', boardCodeErrors.length],
    ['a full-width digit', '０000-0012', boardCodeErrors.invalid],
  ])('reads only ASCII letters and digits, counting characters: refuses %s', (_c, input, error) => {
    expect(parseBoardCode(input)).toEqual({ ok: false, error });
  });

  it('would open a board for the sharp s and dotless i if they were folded', () => {
    expect(parseBoardCode('100HCSST').ok).toBe(true);
    expect(parseBoardCode('0000-00I2').ok).toBe(true);
  });

  it.each([
    [0, 0],
    [0.5, 2 ** 27],
    [1 - 2 ** -53, lastSeed],
  ])('draws seed %d from a source giving %d', (value, seed) => {
    expect(randomSeed(() => value)).toBe(seed);
  });
});
