/*
 * Passes one round's controller and hints down through an `EntryScope`, so that widgets inside it
 * reading the two providers get that round's objects.
 */
import { type ReactNode, useMemo } from 'react';
import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import type { GameRound } from '../../controllers/game_round';
import { hintControllerProvider } from '../../controllers/hint_controller';
import { EntryScope, scopedValue } from '../../utils/entry_scope';

/** Gives the widgets below the puzzle controller and hints of one screen's round. */
export function RoundScope(props: { round: GameRound; children: ReactNode }) {
  const { round } = props;
  // Keeps the same array across re-renders and rebuilds it only for another `round`.
  const values = useMemo(
    () => [
      scopedValue(gamePageControllerProvider, round.controller),
      scopedValue(hintControllerProvider, round.hints),
    ],
    [round],
  );
  return <EntryScope values={values}>{props.children}</EntryScope>;
}
