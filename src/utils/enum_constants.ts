import { utilsMessages } from './utils_messages';

/** The three number modes, in declaration order: a mode's position picks its notation and title. */
export const gameModes = ['decimal', 'octal', 'hexadecimal'] as const;

/** A number mode; the value is the mode's `name` text, which begins every best-times key. */
export type GameMode = (typeof gameModes)[number];

/** The modes by name, for call sites that read better as `GameMode.octal`. */
export const GameMode = {
  decimal: 'decimal',
  octal: 'octal',
  hexadecimal: 'hexadecimal',
} as const satisfies { [M in GameMode]: M };

interface ModeRow {
  mode: GameMode;
  /** The main screen's button label. */
  label: string;
  /** The main screen's sample number, shown with `sampleBase` as its subscript. */
  sample: string;
  sampleBase: string;
  /** The base that targets are written in. */
  base: number;
  /** The level page's title. */
  appBarTitle: string;
}

/** What the screens show for each mode, in the order of `gameModes`. */
export const modeTable = [
  {
    mode: 'decimal',
    label: utilsMessages.decimal(),
    sample: '(10)',
    sampleBase: '10',
    base: 10,
    appBarTitle: utilsMessages.decimalTitle(),
  },
  {
    mode: 'octal',
    label: utilsMessages.octal(),
    sample: '(12)',
    sampleBase: '8',
    base: 8,
    appBarTitle: utilsMessages.octalTitle(),
  },
  {
    mode: 'hexadecimal',
    label: utilsMessages.hexadecimal(),
    sample: '(F4)',
    sampleBase: '16',
    base: 16,
    appBarTitle: utilsMessages.hexadecimalTitle(),
  },
] as const satisfies readonly ModeRow[];

/** The mode's position in the declaration order (0, 1 or 2). */
export function modeIndex(mode: GameMode): number {
  return gameModes.indexOf(mode);
}

/** The level page's title for the mode: "Decimal Zindle", "Octal Zindle", "Hexadecimal Zindle". */
export function appBarTitle(mode: GameMode): string {
  return modeTable[modeIndex(mode)].appBarTitle;
}

/** A mode's name as the game screen heads its board: "octal". */
export function modeHeading(mode: GameMode): string {
  return utilsMessages.modeHeading({ mode });
}

/** A mode's name in capitals, as the success screen shows it: "OCTAL". */
export function modeCapitals(mode: GameMode): string {
  return utilsMessages.modeCapitals({ mode });
}

/** The eight levels, smallest board first; wherever levels are listed they appear in this order. */
export const levels = [
  { displayName: utilsMessages.newbie(), sizeLabel: '3x3', gridSize: 3, roundName: 'newbie' },
  { displayName: utilsMessages.rookie(), sizeLabel: '4x4', gridSize: 4, roundName: 'rookie' },
  { displayName: utilsMessages.beginner(), sizeLabel: '5x5', gridSize: 5, roundName: 'beginner' },
  { displayName: utilsMessages.geek(), sizeLabel: '6x6', gridSize: 6, roundName: 'geek' },
  { displayName: utilsMessages.skilled(), sizeLabel: '7x7', gridSize: 7, roundName: 'skilled' },
  { displayName: utilsMessages.expert(), sizeLabel: '8x8', gridSize: 8, roundName: 'expert' },
  { displayName: utilsMessages.pro1(), sizeLabel: '9x9', gridSize: 9, roundName: 'pro1' },
  { displayName: utilsMessages.pro2(), sizeLabel: '10x10', gridSize: 10, roundName: 'pro2' },
] as const;

/** One row of the level table. */
export type Level = (typeof levels)[number];
/** A level's round name as stored and shown upper-cased ("newbie" … "pro2"). */
export type RoundName = Level['roundName'];
/** A board edge length that a level has (3 to 10). */
export type GridSize = Level['gridSize'];

/** The round names in level order. */
export const roundNames: readonly RoundName[] = levels.map((level) => level.roundName);

/** The level of a board size; sizes outside 3 to 10 have none. */
export function levelForSize(size: number): Level | undefined {
  return levels.find((level) => level.gridSize === size);
}

/** The round name of a board size; the game only ever has sizes 3 to 10. */
export function roundNameForSize(size: number): RoundName {
  const level = levelForSize(size);
  if (!level) throw new RangeError(`No level has a ${size}x${size} board`);
  return level.roundName;
}

/** A level's round name in capitals, as headings show it: "NEWBIE", "PRO1". */
export function roundCapitals(roundName: RoundName): string {
  return utilsMessages.roundCapitals({ round: roundName });
}

/** The size label of a board size, as analytics names it: "5x5". */
export function sizeLabel(size: number): string {
  return `${size}x${size}`;
}

/** The preferences key of a mode and level's best times: the mode's name, then the round name. */
export function bestTimesKey(roundName: RoundName, mode: GameMode): string {
  return `${mode}${roundName}`;
}
