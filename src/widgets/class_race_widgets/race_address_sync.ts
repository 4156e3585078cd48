import { useEffect, useRef } from 'react';
import { type BoardCode, encodeBoardCode } from '../../game/board_code';
import { addressOfRace, type RacePlace } from '../../game/race_address';

/** A class race screen or class sheet that is open, and its board. */
interface OpenScreen {
  readonly kind: 'race' | 'sheet';
  board: BoardCode;
}

const openScreens: OpenScreen[] = [];

/** The page's address for the race screens open now: a sheet is always over its race. */
function writeAddress(): void {
  const race = openScreens.findLast((screen) => screen.kind === 'race')?.board;
  const sheet = openScreens.findLast((screen) => screen.kind === 'sheet')?.board;
  const place: RacePlace | null = race ? { race, sheet } : sheet ? { race: sheet, sheet } : null;
  const { pathname, search, hash } = window.location;
  const address = addressOfRace(pathname, search, hash, place);
  if (address !== `${pathname}${search}${hash}`) {
    // The history entry stays the navigator's: only its address changes.
    window.history.replaceState(window.history.state, '', address);
  }
}

/**
 * Gives the page the address of the race screen or class sheet while it is open, so that a reload
 * comes back to it (start-up reads it with `raceOfAddress`); home's address returns as it closes.
 */
export function useRaceAddress(kind: OpenScreen['kind'], board: BoardCode): void {
  const screen = useRef<OpenScreen>({ kind, board });
  screen.current.board = board;
  const code = encodeBoardCode(board);
  useEffect(() => {
    const open = screen.current;
    openScreens.push(open);
    return () => {
      openScreens.splice(openScreens.indexOf(open), 1);
      writeAddress();
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new board is a new address
  useEffect(writeAddress, [code]);
}
