/** The handle of work that waits for the player to pause. */
export interface QuietWork {
  /** Something happened (a screen opened, say): the pause starts again from now. */
  poke(): void;
}

/** The input that counts as the player being busy. */
const busyEvents = ['pointerdown', 'keydown', 'wheel'] as const;

/** Runs a callback in a moment when the page is idle; a browser without idle callbacks soon. */
function whenIdle(run: () => void, timeout: number): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout });
  else setTimeout(run, 0);
}

/**
 * Runs `work` once, when the player has paused: no tap, key or scroll on `target`, and no `poke`,
 * for `quietMs`, and then in an idle moment. Code loaded in the middle of a burst of taps (the
 * first round's) holds each tap up for as long as it takes to run; in a pause, nobody waits for it.
 */
export function whenQuiet(
  work: () => void,
  { target = window, quietMs }: { target?: EventTarget; quietMs: number },
): QuietWork {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const run = () => {
    for (const type of busyEvents) target.removeEventListener(type, poke, true);
    whenIdle(work, quietMs);
  };
  const poke = () => {
    if (done) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      done = true;
      run();
    }, quietMs);
  };
  for (const type of busyEvents)
    target.addEventListener(type, poke, { capture: true, passive: true });
  poke();
  return { poke };
}

/**
 * Runs the steps one after another, each in an idle moment of its own once the one before has
 * finished (a step may answer a promise), so that none of them adds up to one long task. A step
 * that fails leaves the next ones to run.
 */
export function inIdleSteps(steps: ReadonlyArray<() => unknown>, timeout = 1000): Promise<void> {
  return steps.reduce<Promise<void>>(
    (before, step) =>
      before.then(
        () =>
          new Promise<void>((done) =>
            whenIdle(() => {
              Promise.resolve()
                .then(step)
                .catch(() => undefined)
                .then(() => done());
            }, timeout),
          ),
      ),
    Promise.resolve(),
  );
}
