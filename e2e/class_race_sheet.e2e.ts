/*
 * These tests show a class race on a teacher's large screens and then run a class of thirty
 * through its sheet. Layout is judged by measured boxes, and the QR code by decoding a screenshot.
 * openRace brings the page to a settled race and hands over its context, which the test closes.
 * The long test builds one sheet up step by step: thirty results typed by keyboard, refusals,
 * corrections, a reload, two more results, the export and the way back. Its counts rest on the
 * steps before them, so the order matters.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { type BoardCode, parseBoardCode } from '../src/game/board_code';
import { encodeResultCode, type RoundResult, resultCodeText } from '../src/game/result_code';
import { browserForFile } from './support/chromium';
import { appStarted, modeNames, topPage, transitionDone } from './support/game';

const browser = browserForFile();
const shots = process.env.ZINDLE_SHOTS;
// Where the 30 pupils' export is written, for opening it in a spreadsheet program by hand.
const exportFolder = process.env.ZINDLE_EXPORT;

// The QR decoder's WebAssembly from the package's own files, not from a CDN.
const wasmBinary = readFile(
  join(import.meta.dirname, '../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'),
).then((bytes) => {
  // Copied into a new array first, because a Node buffer can be a view into a larger block of
  // memory, whose `buffer` would then hold more than the file. The copy's buffer is exactly the
  // file's bytes.
  prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(bytes).buffer } });
});

/** Waits until the app has taken over the page, whichever screen the address opens. */
async function appUp(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('root')?.hasAttribute('data-app-up'));
}

/** The texts of the QR codes that a screenshot shows. */
async function qrTexts(png: Buffer): Promise<string[]> {
  // The override must be in place before the first decoding, or the package would load its
  // WebAssembly from its default address.
  await wasmBinary;
  const found = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return found.map((result) => result.text);
}

/** Serious and critical axe violations of the shown screen, by rule and element. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Does not wait for a page transition, so callers have to let the screen settle first.
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
}

/**
 * Returns the picture whether or not it is also saved, so it can go straight to the QR reader.
 */
async function shoot(page: Page, name: string): Promise<Buffer> {
  const png = await page.screenshot();
  if (shots) await writeFile(join(shots, `${name}.png`), png);
  return png;
}

/** Opens a mode's class race on a teacher's screen of the given size. */
async function openRace(viewport: { width: number; height: number }) {
  // The caller gets the context to close and the list of errors, which goes on filling while the
  // test runs.
  const context = await browser().newContext({ viewport, acceptDownloads: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(inject('baseUrl'));
  await appStarted(page);
  await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Class race', exact: true }).click();
  const code = topPage(page).locator('.class-race-code');
  await code.waitFor();
  // Boxes are measured and screenshots taken from here on, which a page still moving would
  // falsify.
  await transitionDone(page);
  const codeText = await code.innerText();
  const parsed = parseBoardCode(codeText);
  if (!parsed.ok) throw new Error(parsed.error);
  return { context, page, errors, codeText, board: parsed.code };
}

/**
 * In CSS pixels, measured from the top left corner of the viewport.
 */
type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  // Stops here when the element is not visible, so the comparisons below can rely on having
  // numbers.
  if (!found) throw new Error('Not shown');
  return found;
}

/**
 * Half a pixel is allowed at each edge for fractional layout: on a screen 1920 wide, a right edge
 * at 1920.4 is inside and one at 1920.6 is not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Two boxes are apart when one ends before the other begins, across or down. Touching counts as
 * apart: a box from 0 to 100 and one starting at 100 do not overlap.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

describe.each([
  { width: 1920, height: 1080 },
  { width: 1366, height: 768 },
])('the class race on a $width x $height screen', (viewport) => {
  it('shows the whole board code beside a QR code that reads from a screenshot', async () => {
    const { context, page, errors, codeText } = await openRace(viewport);
    try {
      const race = topPage(page);
      const screen = { x: 0, y: 0, ...viewport };
      const qr = await box(race.locator('.class-race-qr'));
      const line = race.locator('.class-race-code');
      // The text as drawn, zoomed to fit its line, and the line itself.
      const text = await box(line.locator('span').first());
      expect(inside(text, await box(line))).toBe(true);
      // Being inside its line is not enough, as the line itself could reach past the screen, so
      // text and QR code are both held to the screen.
      expect(inside(text, screen) && inside(qr, screen)).toBe(true);
      expect(apart(text, qr)).toBe(true);
      // Text wider than its line would make the scroll width exceed the visible width, even where
      // the overflow is cut off.
      expect(await line.evaluate((p) => p.scrollWidth <= p.clientWidth)).toBe(true);
      // At least 432 pixels high on the 1080 screen and 307.2 on the 768 one.
      expect(qr.height).toBeGreaterThanOrEqual(0.4 * viewport.height);
      // As large as fits: most of the space beside the QR code.
      expect(text.width).toBeGreaterThan(0.5 * (viewport.width - qr.x - qr.width));
      const link = await race.locator('.class-race-link').innerText();
      expect(link).toBe(`${new URL(inject('baseUrl')).origin}/?board=${codeText}`);
      const png = await shoot(page, `wide-race-${viewport.width}x${viewport.height}`);
      // Exactly one code may be found, and it must carry the same link as the text.
      expect(await qrTexts(png)).toEqual([link]);
      expect(await seriousViolations(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** Thirty pupils' results on one board: pupils 29 and 30 finished exactly as pupils 4 and 8 did. */
function classResults(): RoundResult[] {
  // Times rise by 3.7 seconds from 25.0, so these 28 results all differ. Hints and slips cycle,
  // and a result without slips has no place value. For i = 6 that gives 47.2 seconds, 0 hints and
  // 2 slips at place value 2.
  const results = Array.from({ length: 28 }, (_, i) => ({
    tenths: 250 + i * 37,
    hints: i % 3,
    slips: i % 4,
    mostSlippedPlaceValue: i % 4 ? 2 ** (i % 5) : null,
  }));
  // Adds the fourth and eighth results again, so their codes come out identical and the sheet has
  // to ask about them.
  return [...results, results[3], results[7]];
}

/**
 * Accents, a formula, a comma and no name at all. Taken in turn over thirty pupils, each comes up
 * six times, which the counts after the corrections rely on.
 */
const names = ['Chloé', '=SUM(A1)', 'Jo, Smith', 'Ünal', ''];

/** Types a result code, then a name after Tab, and Enter: the code field has the focus throughout. */
async function typeResult(page: Page, code: string, name: string) {
  // Keys go to whatever has the focus, so the code field must have it before the call. The sheet
  // has to give it back after Enter for the next call to work.
  await page.keyboard.type(code);
  if (name) {
    await page.keyboard.press('Tab');
    await page.keyboard.type(name);
  }
  await page.keyboard.press('Enter');
}

/**
 * The table as rows of cell texts, which can be compared as a whole before and after a reload.
 */
const resultRows = (sheet: Locator) =>
  sheet
    .locator('.class-results tbody tr')
    .evaluateAll((trs) =>
      trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent)),
    );

describe('a class of thirty', () => {
  it('keeps every pupil, takes corrections over a reload, and shows it all on a projector', async () => {
    const { context, page, errors, codeText, board } = await openRace({
      width: 1920,
      height: 1080,
    });
    try {
      const results = classResults();
      // Encodes for the open board unless given another, which is how a code from a foreign board
      // is made below.
      const codeOf = (result: RoundResult, of: BoardCode = board) =>
        resultCodeText(encodeResultCode(of, result));
      await topPage(page).getByRole('button', { name: 'Open class sheet' }).click();
      const sheet = topPage(page);
      const field = sheet.getByRole('textbox', { name: 'Result code' });
      const count = sheet.locator('.class-results-count');
      // Focused once for all thirty: from here on the sheet must return the focus itself.
      await field.focus();
      for (const [i, result] of results.entries()) {
        await typeResult(page, codeOf(result), names[i % names.length]);
        // The two repeats ask whether the code is another pupil's.
        if (i >= 28) {
          await page.locator('ion-alert').getByRole('button', { name: 'Add again' }).click();
          // While the question is open it holds the focus, and the next pupil's code would be
          // typed into it.
          await page.locator('ion-alert').waitFor({ state: 'detached' });
        }
        // Waiting for the count comes first, since the focus and the emptied field are read just
        // once and are settled when the result is in.
        await expect.poll(() => count.innerText()).toBe(i === 0 ? '1 result' : `${i + 1} results`);
        expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
        expect(await field.inputValue()).toBe('');
      }
      expect(await resultRows(sheet)).toHaveLength(30);
      // Two pairs of equal results, pupils 4 and 29 and pupils 8 and 30, make four marked rows.
      await expect.poll(() => sheet.locator('.class-row-pupils').count()).toBe(4);

      // A refused code stays, selected, and the next typing replaces it.
      await typeResult(page, 'ABC-DEF-GHJ', '');
      await sheet.getByText('That is not a result code: check each character.').waitFor();
      // Flipping the lowest bit gives a seed that surely differs, so this is a sound code for
      // another board.
      const otherBoard = codeOf(results[0], { ...board, seed: board.seed ^ 1 });
      // Typed without clearing the field: had the refused code not been selected, the two would
      // run together and the value checked below would be longer.
      await page.keyboard.type(otherBoard);
      await page.keyboard.press('Enter');
      await sheet.getByText('That result is from another board.').waitFor();
      expect(await field.inputValue()).toBe(otherBoard);

      // One name changed, one row removed after the question that shows its result.
      await sheet
        .getByRole('button', { name: /^Change the result of Ünal, place / })
        .first()
        .click();
      // A locator looks its element up at each use, so this one serves both the renaming and the
      // removal.
      const alert = page.locator('ion-alert');
      await alert.locator('input').fill('Ünal Y.');
      await alert.getByRole('button', { name: 'Save' }).click();
      await sheet.getByText('Name changed.').waitFor();
      await sheet
        .getByRole('button', { name: /^Change the result of Jo, Smith, place / })
        .first()
        .click();
      await alert.getByRole('button', { name: 'Remove' }).click();
      await sheet.getByText('Result removed.').waitFor();
      await expect.poll(() => count.innerText()).toBe('29 results');
      // Taken once the count has reached 29, so it holds both corrections and can stand as the
      // measure for the reload.
      const before = await resultRows(sheet);

      // A reload comes back to the same sheet, over the same race, as it was left.
      expect(new URL(page.url()).search).toBe(`?race=${codeText}&sheet=${codeText}`);
      await page.reload();
      // The address now opens the sheet, so this waits for the app to be up rather than for its
      // start screen.
      await appUp(page);
      await topPage(page).getByText(`Board ${codeText}`).waitFor();
      await transitionDone(page);
      expect(await resultRows(topPage(page))).toEqual(before);
      // One of the six pupils named Ünal was renamed and one of the six named Jo, Smith removed,
      // which leaves one and five. The start of the cell is compared, so text after the name does
      // not matter.
      expect(before.filter((row) => row[1]?.startsWith('Ünal Y.'))).toHaveLength(1);
      expect(before.filter((row) => row[1]?.startsWith('Jo, Smith'))).toHaveLength(5);

      // 31 rows: the count, the summary and every button in sight without scrolling.
      const reloaded = topPage(page);
      // The reload made a new page, so the field needs the focus again before typing.
      await reloaded.getByRole('textbox', { name: 'Result code' }).focus();
      // Two results under a second, faster than the other 29, bring the sheet to 31. Their codes
      // are new, so no question interrupts the typing.
      await typeResult(
        page,
        codeOf({ tenths: 9, hints: 0, slips: 0, mostSlippedPlaceValue: null }),
        'Jo, Smith',
      );
      await typeResult(
        page,
        codeOf({ tenths: 8, hints: 1, slips: 0, mostSlippedPlaceValue: null }),
        '',
      );
      await expect
        .poll(() => reloaded.locator('.class-results-count').innerText())
        .toBe('31 results');
      for (const size of [
        { width: 1920, height: 1080 },
        { width: 1366, height: 768 },
      ]) {
        // The same page is resized in place, so both sizes are measured with the same 31 rows.
        await page.setViewportSize(size);
        const screen = { x: 0, y: 0, ...size };
        for (const part of [
          reloaded.locator('.class-results-count'),
          reloaded.locator('.class-slips'),
          reloaded.getByRole('button', { name: 'Add result' }),
          reloaded.getByRole('button', { name: 'Export' }),
          reloaded.getByRole('button', { name: 'Clear' }),
        ]) {
          expect(inside(await box(part), screen)).toBe(true);
        }
        // The boxes are relative to the viewport, so being in sight counts only if the content has
        // not been scrolled.
        expect(await reloaded.locator('main').evaluate((main) => main.scrollTop)).toBe(0);
        expect(await seriousViolations(page)).toEqual([]);
        await shoot(page, `wide-sheet-${size.width}x${size.height}`);
      }
      // The loop ended on the smaller screen; the text size is asked of the large one.
      await page.setViewportSize({ width: 1920, height: 1080 });
      // The computed size is a text such as "24px", of which parseFloat keeps the number.
      const rowText = await reloaded
        .locator('.class-results tbody td')
        .first()
        .evaluate((td) => Number.parseFloat(getComputedStyle(td).fontSize));
      expect(rowText).toBeGreaterThanOrEqual(24);

      const download = page.waitForEvent('download');
      await reloaded.getByRole('button', { name: 'Export' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe(`class-${codeText}.xlsx`);
      // Saved just when a folder is named; otherwise the file's name is the last thing checked
      // about it.
      if (exportFolder) {
        await mkdir(exportFolder, { recursive: true });
        await file.saveAs(join(exportFolder, file.suggestedFilename()));
      }

      // Back leads to the race on the same board, which a reload keeps too.
      await reloaded.getByRole('button', { name: 'Back', exact: true }).click();
      await transitionDone(page);
      expect(await topPage(page).locator('.class-race-code').innerText()).toBe(codeText);
      // Leaving the sheet takes its part out of the address, so the reload below opens the race
      // and not the sheet.
      expect(new URL(page.url()).search).toBe(`?race=${codeText}`);
      await page.reload();
      await appUp(page);
      await topPage(page).locator('.class-race-code').waitFor();
      expect(await topPage(page).locator('.class-race-code').innerText()).toBe(codeText);
      // Back once more is the level page, at home's address.
      await transitionDone(page);
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Class race', exact: true }).waitFor();
      expect(new URL(page.url()).search).toBe('');
      // The listener belongs to the page and lasts through both reloads, so this covers the whole
      // run.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 180_000);
});
