import { vi } from 'vitest';
import { GamePageController, type RandomSource } from '../controllers/game_page_controller';
import { Stopwatch } from '../controllers/stopwatch';
import { FakeClock, seededRandom } from './fake_clock';

/** What a test may choose of a controller's dependencies; the rest are quiet fakes. */
export interface TestControllerOptions {
  /** Seeds the rounds from level buttons; a fixed seeded source by default. */
  readonly random?: RandomSource;
  /** The stored sound setting; on by default. */
  readonly sound?: boolean;
  /** What the audio player's `play` does; it succeeds at once by default. */
  readonly play?: () => Promise<void>;
}

/**
 * A puzzle controller on fakes, with the clock that times it, the audio player's `play` and a spy
 * that hears its every notice, so that a test moves the time and sees the sounds and the notices.
 */
export function makeTestController(options: TestControllerOptions = {}) {
  const clock = new FakeClock();
  const play = vi.fn(options.play ?? (() => Promise.resolve()));
  const controller = new GamePageController({
    repository: { getSettingsSound: () => Promise.resolve(options.sound ?? true) },
    audioPlayer: { play, preload: () => undefined },
    random: options.random ?? seededRandom(7),
    stopwatch: new Stopwatch(clock),
  });
  const notified = vi.fn();
  controller.subscribe(notified);
  return { controller, clock, play, notified };
}
