import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../src/game/seeded_random';
import { browserForFile } from './support/chromium';
import { openGame } from './support/game';

const browser = browserForFile();

/** How many actions one seed plays. */
const actionCount = 1500;
/** How long after the last action the stack must stand still. */
const restWithin = 1500;
const upright = { width: 390, height: 844 };
const sideways = { width: 844, height: 390 };

/** A control the player can see and tap: where its middle is, and what it is called. */
interface Control {
  readonly x: number;
  readonly y: number;
  readonly name: string;
}

/**
 * The controls a finger could tap now: those of the topmost open dialog or sheet, else those of
 * the screens of the stack that are in view (two while one slides over the other).
 */
function visibleControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const overlays = [...document.querySelectorAll('ion-alert, ion-action-sheet, ion-modal')]
      .filter((overlay) => !overlay.classList.contains('overlay-hidden') && shown(overlay))
      .concat([...document.querySelectorAll('[role="dialog"]')].filter(shown));
    const scopes: Element[] =
      overlays.length > 0
        ? [overlays[overlays.length - 1]]
        : [...document.querySelectorAll('.app-stack > .ion-page:not(.ion-page-hidden)')];
    const selector = 'button, ion-item[button], ion-toggle, [role="switch"], .alert-button';
    const controls: { x: number; y: number; name: string }[] = [];
    for (const scope of scopes) {
      for (const control of scope.querySelectorAll(selector)) {
        if (!shown(control) || (control as HTMLButtonElement).disabled) continue;
        const box = control.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (box.width < 4 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        controls.push({ x, y, name: name.trim().slice(0, 40) });
      }
    }
    return controls;
  });
}

/** Solves the round on top if one is there to play: each row read in its mode, each wrong tile set right. */
function solveRoundOnTop(page: Page): Promise<void> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('.app-stack > .ion-page:not(.ion-page-hidden)');
    const top = pages[pages.length - 1]?.querySelector('.game-page');
    if (!top) return;
    const mode = top.querySelector('.game-page-heading')?.textContent?.trim() ?? '';
    const base = { decimal: 10, octal: 8, hexadecimal: 16 }[mode];
    if (!base) return;
    const targets = [...top.querySelectorAll('[role="group"][aria-label$=" target"]')].filter(
      (target) => target.getAttribute('aria-label')?.startsWith('Row '),
    );
    const n = targets.length;
    targets.forEach((target, r) => {
      const value = Number.parseInt(target.textContent ?? '', base);
      for (let c = 0; c < n; c++) {
        const tile = top.querySelector<HTMLButtonElement>(
          `button[aria-label^="Row ${r + 1}, column ${c + 1}:"]`,
        );
        const wanted = ((value >> (n - 1 - c)) & 1) === 1;
        if (tile && (tile.getAttribute('aria-pressed') === 'true') !== wanted) tile.click();
      }
    });
  });
}

/** What the rest check finds wrong with the page, if anything. */
async function faultsAtRest(page: Page, historyBase: number): Promise<string[]> {
  return page.evaluate((base) => {
    const faults: string[] = [];
    const pages = [...document.querySelectorAll('.app-stack > .ion-page')];
    const above = pages.length - 1;
    if (history.length - base > above + 1) {
      faults.push(`history of ${history.length - base} entries over ${above} screens`);
    }
    const alphabet = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
    const modes = ['decimal', 'octal', 'hexadecimal'];
    for (const game of document.querySelectorAll('.app-stack .game-page')) {
      const n = game.querySelectorAll(
        '[role="group"][aria-label^="Row "][aria-label$=" target"]',
      ).length;
      const tiles = game.querySelectorAll('button[aria-label^="Row "]').length;
      const mode = game.querySelector('.game-page-heading')?.textContent?.trim();
      const code = /Board (\w)/.exec(game.querySelector('.board-code-line')?.textContent ?? '');
      const digit = code ? alphabet.indexOf(code[1]) : -1;
      const example = /^Example: ([01 ]+) is/.exec(
        game.querySelector('[role="img"][aria-label^="Example"]')?.getAttribute('aria-label') ?? '',
      );
      const exampleBits = example ? example[1].replace(/ /g, '').length : n;
      if (
        tiles !== n * n ||
        exampleBits !== n ||
        modes[digit >> 3] !== mode ||
        (digit & 7) + 3 !== n
      ) {
        faults.push(
          `a game screen titled ${mode} with ${exampleBits} example bits over a board of ${tiles} tiles, ${n} rows, code ${code?.[1]}`,
        );
      }
    }
    return faults;
  }, historyBase);
}

/** Waits for the stack to stand still: one screen in view, and so for a moment. */
async function restDelay(page: Page): Promise<number> {
  return page.evaluate(
    (limit) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        let stillSince: number | null = null;
        const atRest = () =>
          document.querySelectorAll('.app-stack > .ion-page:not(.ion-page-hidden)').length === 1 &&
          document.querySelectorAll('.app-stack > .ion-page.ion-page-invisible').length === 0;
        const step = () => {
          const now = performance.now();
          if (atRest()) {
            stillSince ??= now;
            if (now - stillSince >= 100) {
              resolve(stillSince - start);
              return;
            }
          } else stillSince = null;
          if (now - start > limit + 1000) {
            resolve(Number.POSITIVE_INFINITY);
            return;
          }
          setTimeout(step, 16);
        };
        step();
      }),
    restWithin,
  );
}

describe.concurrent('a random player', () => {
  // One seed plays on a slow phone, where the taps and presses come during slides.
  it.each([
    { seed: 20261225, slowdown: 1 },
    { seed: 4242, slowdown: 1 },
    { seed: 7, slowdown: 6 },
  ])(
    'with seed $seed at CPU slowdown $slowdown taps, goes back and turns the phone 1,500 times, and nothing breaks',
    async ({ seed, slowdown }) => {
      const { page, context, errors } = await openGame(browser());
      try {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        const problems: string[] = [];
        page.on('console', (message) => {
          const text = message.text();
          if (message.type() === 'error' || /^(Non-fatal|Fatal) error/.test(text)) {
            problems.push(`console: ${text}`);
          }
        });
        const random = mulberry32(seed);
        const historyBase = await page.evaluate(() => history.length);
        // The page's own steps back are counted until the browser has taken them: the guard entry
        // is still the current one meanwhile, and a press then would take the page out of the app.
        await page.evaluate(() => {
          const counted = window as unknown as { stepsBack: number };
          counted.stepsBack = 0;
          const back = History.prototype.back;
          History.prototype.back = function () {
            counted.stepsBack += 1;
            back.call(this);
          };
          addEventListener('popstate', () => {
            counted.stepsBack = Math.max(0, counted.stepsBack - 1);
          });
        });
        const trail: string[] = [];
        let view = upright;
        // A failure of the page itself (one that closes it, say) tells what the player did last.
        try {
          for (let action = 1; action <= actionCount; action++) {
            const roll = random();
            if (roll < 0.03) {
              view = view === upright ? sideways : upright;
              await page.setViewportSize(view);
              trail.push(`turn to ${view.width}x${view.height}`);
            } else if (roll < 0.12) {
              // The phone's back button; on home it would leave the app, so it is not pressed
              // there.
              const pressed = await page.evaluate(() => {
                if ((window as unknown as { stepsBack: number }).stepsBack > 0) return false;
                if ((history.state as { zindle?: string } | null)?.zindle !== 'guard') return false;
                history.back();
                return true;
              });
              if (pressed) trail.push('back');
            } else if (roll < 0.16) {
              await solveRoundOnTop(page);
              trail.push('solve');
            } else {
              const controls = await visibleControls(page);
              if (controls.length > 0) {
                const control = controls[Math.floor(random() * controls.length)];
                await page.mouse.click(control.x, control.y);
                trail.push(`tap ${control.name}`);
              }
            }
            // Mostly bursts of taps, now and then a pause as a player reads the screen.
            if (random() < 0.25) await page.waitForTimeout(Math.floor(random() * 150));
            const restCheck = action % 40 === 0 || action === actionCount;
            if (!restCheck) continue;
            const delay = await restDelay(page);
            const faults = await faultsAtRest(page, historyBase);
            if (delay > restWithin)
              faults.push(`the stack still moved ${restWithin} ms after the last action`);
            problems.push(...faults, ...errors.splice(0).map((error) => `page error: ${error}`));
            if (problems.length > 0) {
              throw new Error(
                `After action ${action} of seed ${seed}: ${problems.join('; ')}\nLast actions: ${trail.slice(-15).join(', ')}`,
              );
            }
          }
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          if (message.includes('Last actions:')) throw error;
          throw new Error(`${message}\nLast actions: ${trail.slice(-15).join(', ')}`);
        }
        expect(problems).toEqual([]);
      } finally {
        await context.close();
      }
    },
    240_000,
  );
});
