import { type BoardCode, boardCodeText, parseBoardCode } from './board_code';

/** The query parameter of a class race's screen: "/?race=XXXX-XXXX". */
export const raceParameter = 'race';

/** The query parameter of a class sheet opened over the race: "/?race=XXXX-XXXX&sheet=YYYY-YYYY". */
export const sheetParameter = 'sheet';

/** Where a teacher is in a class race: its board, and the board of the sheet open over it. */
export interface RacePlace {
  readonly race: BoardCode;
  readonly sheet?: BoardCode;
}

/** The race a page address names, or null when it names none that reads. */
export function raceOfAddress(search: string): RacePlace | null {
  const query = new URLSearchParams(search);
  const race = parseBoardCode(query.get(raceParameter) ?? '');
  if (!race.ok) return null;
  const sheet = parseBoardCode(query.get(sheetParameter) ?? '');
  // A sheet of another mode is no sheet of this race's level page.
  return sheet.ok && sheet.code.mode === race.code.mode
    ? { race: race.code, sheet: sheet.code }
    : { race: race.code };
}

/** The address with the race's parameters for the place, or without them for none. */
export function addressOfRace(
  path: string,
  search: string,
  hash: string,
  place: RacePlace | null,
): string {
  const query = new URLSearchParams(search);
  query.delete(raceParameter);
  query.delete(sheetParameter);
  if (place) {
    query.set(raceParameter, boardCodeText(place.race));
    if (place.sheet) query.set(sheetParameter, boardCodeText(place.sheet));
  }
  // The codes' hyphens stay as they are shown, rather than as URLSearchParams would write them.
  const rest = query.toString().replace(/%2D/gi, '-');
  return `${path}${rest ? `?${rest}` : ''}${hash}`;
}
