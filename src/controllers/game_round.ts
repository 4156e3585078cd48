import { audioPlayerProvider } from '../platform/services';
import { entry } from '../utils/container';
import { clockProvider } from './clock';
import { dbRepositoryProvider } from './db_helper';
import { GamePageController, randomProvider } from './game_page_controller';
import { HintController } from './hint_controller';
import { Stopwatch } from './stopwatch';

/** One game screen's rounds: the puzzle controller it plays and the hints of its rounds. */
export interface GameRound {
  readonly controller: GamePageController;
  readonly hints: HintController;
}

/**
 * Makes the round of a game screen, with a stopwatch of its own: two game screens on the stack,
 * as from two quick taps, each play, time and store their own board.
 */
export const gameRoundFactoryProvider = entry((get) => {
  const repository = get(dbRepositoryProvider);
  const audioPlayer = get(audioPlayerProvider);
  const random = get(randomProvider);
  const clock = get(clockProvider);
  return (): GameRound => {
    const controller = new GamePageController({
      repository,
      audioPlayer,
      random,
      stopwatch: new Stopwatch(clock),
    });
    return { controller, hints: new HintController(controller) };
  };
});
