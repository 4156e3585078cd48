/*
 * Starts the game on a store holding faulty entries, visits its screens, plays a timed round and
 * then reads the store back. Each case names what is stored, the key whose fault must be logged
 * and the times that must survive. The expected list of best times is worked out from those
 * survivors and the time the round has just shown. Sound entries stored alongside must come
 * through unchanged.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  levelName,
  modeNames,
  openGame,
  solveRound,
  startRound,
  storedValue,
  topPage,
  waitForValue,
} from './support/game';

const browser = browserForFile();

const modes = ['decimal', 'octal', 'hexadecimal'];
const rounds = ['newbie', 'rookie', 'beginner', 'geek', 'skilled', 'expert', 'pro1', 'pro2'];
/**
 * Mode and round joined without a separator, as in `octalgeek`: 3 modes times 8 rounds makes 24
 * keys.
 */
const allKeys = modes.flatMap((mode) => rounds.map((round) => `${mode}${round}`));

/** A sound entry elsewhere in the store, which no fault may touch. */
const sound = { octalgeek: '["9.5"]', soundOn: 'false' };

/** Each case: what is stored under which keys, the key whose fault must be logged, the times kept. */
const cases: [string, Record<string, string>, string | null, string[]][] = [
  ['an entry that is not a number', { decimalnewbie: '["abc","12.5"]' }, 'decimalnewbie', ['12.5']],
  ['"NaN"', { decimalnewbie: '["NaN"]' }, 'decimalnewbie', []],
  ['"Infinity"', { decimalnewbie: '["Infinity","40.0"]' }, 'decimalnewbie', ['40.0']],
  ['a negative number', { decimalnewbie: '["-3.0"]' }, 'decimalnewbie', []],
  ['an empty text', { decimalnewbie: '[""]' }, 'decimalnewbie', []],
  [
    'a list of 1,000 entries',
    { decimalnewbie: JSON.stringify(Array.from({ length: 1000 }, (_, i) => `${500 + i}.0`)) },
    null,
    ['500.0', '501.0'],
  ],
  [
    'a very long text',
    { decimalnewbie: JSON.stringify(['9'.repeat(200_000)]) },
    'decimalnewbie',
    [],
  ],
  ['invalid JSON', { decimalnewbie: '["12.5",' }, 'decimalnewbie', []],
  ['a truth value where a list belongs', { decimalnewbie: 'true' }, 'decimalnewbie', []],
  ['a list where a truth value belongs', { soundOn: '["false"]' }, 'soundOn', []],
  ['keys the game does not know', { 'zindle.other': '{"a":1}', unknown: 'oops' }, null, []],
  [
    'all 24 best-times keys bad',
    Object.fromEntries(allKeys.filter((key) => !(key in sound)).map((key) => [key, '{bad'])),
    'decimalnewbie',
    [],
  ],
];

/** Lines of the debug log that name the key. */
function logLinesAbout(lines: string[], key: string): string[] {
  // The quotes are part of the search, so a line about "historydecimalnewbie" is not taken for one
  // about "decimalnewbie".
  return lines.filter((line) => line.includes(`"${key}"`));
}

/**
 * Must start on home and ends there again, which is where the round is started from next. Each
 * wait proves that a screen came up in spite of the stored data.
 */
async function visitEveryScreen(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Settings' }).click();
  await topPage(page).getByRole('switch', { name: 'Timer' }).waitFor();
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Best times' }).click();
  await topPage(page).getByText('PRO2').waitFor();
  // `count()` does not wait, so the wait for PRO2 above has to come first; on a list not yet
  // drawn, zero would prove nothing.
  expect(
    await topPage(page)
      .getByText(/^Error: /)
      .count(),
  ).toBe(0);
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Help' }).click();
  await page.locator('ion-modal').getByRole('heading', { name: 'Zindle', exact: true }).waitFor();
  await page.keyboard.press('Escape');
  // An open sheet would take the clicks meant for the page beneath it.
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await topPage(page)
    .getByRole('button', { name: levelName('Newbie'), exact: true })
    .waitFor();
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: modeNames.hexadecimal, exact: true }).waitFor();
}

describe.concurrent('bad stored data', () => {
  it.each(cases)(
    'with %s the game plays on and keeps every sound entry',
    async (_, seed, faultKey, kept) => {
      // The case's own entries come last and so win: the case that stores a list under `soundOn`
      // replaces the sound value.
      const { page, context, errors } = await openGame(browser(), {
        ...sound,
        timerOn: 'true',
        ...seed,
      });
      try {
        const log: string[] = [];
        // Attached before the visit, because only messages printed after this point reach the
        // handler.
        page.on('console', (message) => log.push(message.text()));
        await visitEveryScreen(page);
        await startRound(page, 'decimal', 'Newbie');
        await solveRound(page, 'decimal');
        const shown = await topPage(page).locator('.success-big-line').innerText();
        // With "12.5" kept and a round of 3.4 s, this gives ["3.4", "12.5"]; at most three stay.
        // The sort compares numbers, as text would put "12.5" before "3.4". `Number` turns "40.0"
        // into 40, so whole times get their ".0" back.
        const best = [...kept, shown]
          .map(Number)
          .sort((a, b) => a - b)
          .slice(0, 3)
          .map((t) => (Number.isInteger(t) ? `${t}.0` : String(t)));
        // Polled, since the save may finish after the success screen appears. A missing key reads
        // as an empty list.
        await waitForValue(
          async () => JSON.parse((await storedValue(page, 'decimalnewbie')) ?? '[]'),
          best,
        );
        expect(await storedValue(page, 'octalgeek')).toBe('["9.5"]');
        if (!('soundOn' in seed)) expect(await storedValue(page, 'soundOn')).toBe('false');
        // Exactly one line: the fault must not pass in silence, nor be logged again each time the
        // key is read.
        if (faultKey) expect(logLinesAbout(log, faultKey)).toHaveLength(1);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
