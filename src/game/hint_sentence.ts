import type { GameMode } from '../utils/enum_constants';
import { locale } from '../utils/messages';
import { isolated } from '../utils/string_constants';
import {
  type Line,
  lineIsMet,
  lineTiles,
  lineValue,
  type ReadonlyBoard,
  type Tile,
} from './board_lines';
import { hintSentenceMessages as m } from './hint_sentence_messages';
import { groupCount, placeValues, placeValueTerms } from './place_values';
import { getTextFromNum } from './target_notation';

/** The line a hint works on: the first row, top down, that does not read its target, else the first such column. */
export function hintLine(user: ReadonlyBoard, answer: ReadonlyBoard): Line | null {
  const n = user.length;
  for (const kind of ['row', 'column'] as const) {
    for (let index = 0; index < n; index++) {
      if (!lineIsMet(user, answer, { kind, index })) return { kind, index };
    }
  }
  return null;
}

/** The tiles of the line that differ from the answer: the ones a hint outlines. */
export function tilesToChange(user: ReadonlyBoard, answer: ReadonlyBoard, line: Line): Tile[] {
  return lineTiles(user.length, line).filter(({ row, col }) => user[row][col] !== answer[row][col]);
}

// English joins a list without a comma before "and" ("the 8, the 4 and the 1").
const listFormat = new Intl.ListFormat(locale === 'en' ? 'en-GB' : locale, {
  type: 'conjunction',
});

/** Place values as the object of a hint: "the 8", "the 8 and the 2", "the 8, the 4 and the 1". */
function listOf(weights: number[]): string {
  return listFormat.format(weights.map((weight) => m.placeValue({ value: isolated(`${weight}`) })));
}

/** A number written as the sum of its place values: "10 = 8 + 2"; "8" and "0" stand alone. */
function asSum(text: string, value: number): string {
  const terms = placeValueTerms(value);
  return isolated(terms.length > 1 ? `${text} = ${terms.join(' + ')}` : text);
}

/** Which of some positions of a line to set and which to clear, as a hint's message quotes them. */
function actions(
  positions: number[],
  want: boolean[],
  have: boolean[],
  weights: number[],
): { change: string; toSet: string; toClear: string } {
  const toSet = positions.filter((p) => want[p] && !have[p]).map((p) => weights[p]);
  const toClear = positions.filter((p) => !want[p] && have[p]).map((p) => weights[p]);
  const change =
    toSet.length > 0
      ? toClear.length > 0
        ? 'both'
        : 'set'
      : toClear.length > 0
        ? 'clear'
        : 'none';
  return { change, toSet: listOf(toSet), toClear: listOf(toClear) };
}

/** A group's place from the left, as the messages select it; the rightmost is the "last". */
function groupName(group: number, groups: number): string {
  return group === groups - 1 ? 'last' : ['first', 'second', 'third'][group];
}

/**
 * The hint for a line: its target as a sum of place values and which of them to set or clear.
 * A line of several groups (octal, hexadecimal) is told group by group from the right, leaving
 * out the groups that are already right: "Row 2 needs 5 = 4 + 1 in its last group: set the 4."
 */
export function hintSentence(
  mode: GameMode,
  user: ReadonlyBoard,
  answer: ReadonlyBoard,
  line: Line,
): string {
  const n = user.length;
  const tiles = lineTiles(n, line);
  const want = tiles.map(({ row, col }) => answer[row][col]);
  const have = tiles.map(({ row, col }) => user[row][col]);
  const places = placeValues(mode, n);
  const weights = places.map((place) => place.value);
  const named = { kind: line.kind, number: isolated(`${line.index + 1}`) };
  const target = lineValue(answer, line);
  if (lineIsMet(user, answer, line))
    return m.alreadyReads({ ...named, value: isolated(getTextFromNum(mode, target)) });

  const groups = groupCount(mode, n);
  if (groups === 1) {
    const all = tiles.map((_, p) => p);
    const sum = asSum(getTextFromNum(mode, target), target);
    return m.needs({ ...named, sum, ...actions(all, want, have, weights) });
  }
  const clauses: string[] = [];
  for (let group = groups - 1; group >= 0; group--) {
    const positions = tiles.map((_, p) => p).filter((p) => places[p].group === group);
    if (positions.every((p) => want[p] === have[p])) continue;
    const digit = positions.reduce((value, p) => value + (want[p] ? weights[p] : 0), 0);
    const sum = asSum(getTextFromNum(mode, digit), digit);
    clauses.push(
      m.groupNeeds({
        sum,
        group: groupName(group, groups),
        ...actions(positions, want, have, weights),
      }),
    );
  }
  const joined = clauses.reduce((before, after) => m.nextGroup({ before, after }));
  return m.needsInGroups({ ...named, groups: joined });
}
