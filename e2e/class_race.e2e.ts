/*
 * These tests play a class race from both sides: a teacher opens a race and its class sheet,
 * pupils solve the shared board in browser contexts of their own, and their result codes go back
 * to the sheet. Codes come from rounds played to the end or are built with encodeResultCode, which
 * gives exact times, hints and slips without playing. The first test also needs a camera, so a
 * second Chromium is launched with a video file as its picture. The path in `camera` joins the two
 * halves: it is fixed at launch, and the file must be written before "Scan" is pressed.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { checkCharacter, parseBoardCode } from '../src/game/board_code';
import { encodeResultCode, resultCodeText } from '../src/game/result_code';
import { browserForFile, launchChromium } from './support/chromium';
import {
  appStarted,
  boardSize,
  modeNames,
  openGame,
  phone,
  readTarget,
  solveRound,
  tile,
  topPage,
  transitionDone,
} from './support/game';

/**
 * A function, called inside the tests and helpers as browser(), not a browser held from the moment
 * the module loads.
 */
const browser = browserForFile();
/**
 * Serves twice: as the locator that finds the line on the success screen, and in shownResult,
 * where its one group takes the code out of "Result XXX-XXX-XXX".
 */
const resultPattern = /^Result ([0-9A-Z]{3}-[0-9A-Z]{3}-[0-9A-Z]{3})$/;

// The teacher's Chromium shows a camera whose picture is a file this test writes: the QR code a
// pupil's screen shows. Chromium reads the file when the camera starts, so it is written first.
let folder = '';
/**
 * The path is handed to Chromium at launch, while the file itself does not exist until the first
 * test has a solved round to draw.
 */
let camera = '';
let teacherBrowser: Browser | undefined;
// The fake camera is set by launch arguments, which hold for a whole browser process, so it needs
// a browser apart from the shared one. The fake UI flag answers the permission prompt, which no
// test could click.
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'zindle-camera-'));
  camera = join(folder, 'qr.y4m');
  teacherBrowser = await launchChromium({
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${camera}`,
    ],
  });
});
// The browser goes first, as it may still have the video file open. It is undefined when the
// launch failed, and the folder is still removed then.
afterAll(async () => {
  await teacherBrowser?.close();
  await rm(folder, { recursive: true, force: true });
});

/**
 * One frame of 4:2:0 video in a YUV4MPEG2 file showing a QR code drawn as the app draws it: the
 * dark modules of its SVG path "Mx yh1v1h-1z…" on white, `scale` pixels a module.
 */
function qrVideo(path: string, modules: number, scale = 8): Buffer {
  // Both sides are even because 4:2:0 halves them for the colour planes. At 8 pixels a module, 480
  // rows hold a code of up to 60 modules; a larger one would give a negative `top`.
  const width = 640;
  const height = 480;
  // One brightness byte a pixel, row by row. In video range 235 is white and 16 is black, so the
  // frame starts white and dark modules are painted over it.
  const luma = Buffer.alloc(width * height, 235);
  // Centres the code and leaves white around it, which a reader needs to find its edges. For 29
  // modules the code is 232 pixels wide, so left is 204 and top is 124.
  const left = Math.floor((width - modules * scale) / 2);
  const top = Math.floor((height - modules * scale) / 2);
  // One match is one dark module. With left 204 and top 124, "M5 2" paints rows 140 to 147, pixels
  // 244 to 251 in each.
  for (const [, x, y] of path.matchAll(/M(\d+) (\d+)/g)) {
    for (let dy = 0; dy < scale; dy++) {
      // The offset in `luma` where this pixel row starts, so that the fill below needs just the
      // two horizontal ends; the end offset is exclusive.
      const row = (top + Number(y) * scale + dy) * width;
      luma.fill(16, row + left + Number(x) * scale, row + left + (Number(x) + 1) * scale);
    }
  }
  // Two colour planes, each half as wide and half as high: 320 × 240 × 2 = 153600 bytes. 128 is
  // the neutral value, which leaves the picture grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // The reader finds the planes by counting bytes from W and H, so these must match the buffers
  // above. The FRAME line belongs directly before the frame's data, with a bare newline after each
  // line.
  const header = `YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`;
  return Buffer.concat([Buffer.from(header), luma, chroma]);
}

/** A pupil: opens the race's link on a phone of their own and takes "Start" off the board. */
async function joinRace(link: string): Promise<{ context: BrowserContext; page: Page }> {
  // A context of its own gives each pupil separate storage, as separate phones would have. The
  // caller closes it.
  const context = await browser().newContext(phone);
  const page = await context.newPage();
  await page.goto(link);
  await appStarted(page);
  await topPage(page).getByRole('button', { name: 'Start', exact: true }).click();
  // Returns once the board's first tile is there, so callers can play at once.
  await tile(topPage(page), 1, 1).waitFor();
  return { context, page };
}

/**
 * Sets and clears the first tile the answer leaves clear, `times` times: each set is a slip. A
 * random board's row may be all set, so the rows are read until one has a clear tile.
 */
async function slipAtClearTile(page: Page, times: number): Promise<number> {
  // Returns the place value of the tile it slipped at, which the sheet is later expected to name.
  // The tile is left clear, so solveRound can still solve the board afterwards.
  const n = await boardSize(page);
  for (let row = 1; row <= n; row++) {
    const target = await readTarget(page, 'decimal', `Row ${row} target`);
    // Column 1 is the highest bit. For n = 5 and a target of 22 (10110), column 1 tests bit 4,
    // which is set, and column 2 tests bit 3, which is clear, so col is 2 and the value returned
    // is 8.
    const col = [...Array(n).keys()].map((c) => c + 1).find((c) => !((target >> (n - c)) & 1));
    // Columns count from 1, so a falsy col means that find met no clear tile, as with a target of
    // 31 on a board of 5.
    if (!col) continue;
    // The first click sets the tile wrongly and the second clears it again, so the row ends each
    // pass as it began.
    for (let i = 0; i < times; i++) {
      await tile(topPage(page), row, col).click();
      await tile(topPage(page), row, col).click();
    }
    return 2 ** (n - col);
  }
  throw new Error('The board has no clear tile');
}

/** The result code that a solved race round's success screen shows. */
async function shownResult(page: Page): Promise<{ code: string; seconds: string }> {
  // Waiting for the result line also waits for the success screen, so the time can be read
  // straight after it.
  const line = topPage(page).getByText(resultPattern);
  await line.waitFor();
  const code = resultPattern.exec(await line.innerText())?.[1] ?? '';
  const solved = await topPage(page)
    .getByText(/ solved in \d+\.\d s$/)
    .innerText();
  // The time is kept as text, such as "12.3", to compare with the sheet's cell as shown. A text
  // that does not match gives '', which then fails the caller's comparison.
  return { code, seconds: /(\d+\.\d) s$/.exec(solved)?.[1] ?? '' };
}

/**
 * The name is filled even when empty, so that one left from an earlier call cannot go along with
 * this code. It does not wait for the outcome: callers wait for the count or the message.
 */
async function addResult(sheet: ReturnType<typeof topPage>, code: string, name = '') {
  await sheet.getByRole('textbox', { name: 'Result code' }).fill(code);
  await sheet.getByRole('textbox', { name: 'Name (optional)' }).fill(name);
  await sheet.getByRole('button', { name: 'Add result' }).click();
}

describe('a class race', () => {
  it("gathers three pupils' result codes, typed and scanned, into the teacher's sheet and its export", async () => {
    if (!teacherBrowser) throw new Error('No teacher browser');
    // The teacher keeps the timer on: the pupils' phones need not.
    const teacher = await teacherBrowser.newContext({ ...phone, permissions: ['camera'] });
    // Declared outside the try and filled one by one, so that the finally closes the pupils who
    // did join when a later one fails.
    const pupils: { context: BrowserContext; page: Page }[] = [];
    try {
      // Counts the camera's starts: the camera is asked for only by "Scan".
      await teacher.addInitScript(() => {
        // Init scripts run before the page's own, so the app finds the counting version in place
        // from its first call. The count lives on window and starts again at 0 with each document.
        const media = navigator.mediaDevices;
        // Bound to its object, because getUserMedia called without it as `this` throws.
        const start = media.getUserMedia.bind(media);
        const counted = window as { cameraStarts?: number };
        counted.cameraStarts = 0;
        media.getUserMedia = (constraints) => {
          counted.cameraStarts = (counted.cameraStarts ?? 0) + 1;
          return start(constraints);
        };
      });
      // Reads `page`, which is declared just below, so it may be called only after that line has
      // run.
      const cameraStarts = () =>
        page.evaluate(() => (window as { cameraStarts?: number }).cameraStarts);
      const page = await teacher.newPage();
      const errors: string[] = [];
      // Attached before the first navigation, so that errors thrown while the app starts are
      // caught too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(inject('baseUrl'));
      await appStarted(page);
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Class race', exact: true }).click();
      const race = topPage(page);
      const codeText = await race.locator('.class-race-code').innerText();
      expect(codeText).toMatch(/^[0-9A-Z]{4}-[0-9A-Z]{4}$/);
      // The parsed board is needed later to encode a result for a neighbouring board. The check on
      // ok narrows the type and stops with the parser's own error.
      const parsed = parseBoardCode(codeText);
      if (!parsed.ok) throw new Error(parsed.error);
      const board = parsed.code;
      expect(board).toMatchObject({ mode: 'decimal', size: 5 });
      await race.getByRole('img', { name: `QR code of the link to board ${codeText}` }).waitFor();
      const link = await race.locator('.class-race-link').innerText();
      expect(link).toBe(`${new URL(inject('baseUrl')).origin}/?board=${codeText}`);

      // Three pupils: one plain, one with a hint, one with three slips at one place value.
      for (let i = 0; i < 3; i++) pupils.push(await joinRace(link));
      // The rounds are played one after another with known differences: no help, then one hint,
      // then three slips. These are the hints and slips expected in the sheet's rows.
      await solveRound(pupils[0].page, 'decimal');
      await topPage(pupils[1].page).getByRole('button', { name: 'Hint' }).click();
      await solveRound(pupils[1].page, 'decimal');
      const slipped = await slipAtClearTile(pupils[2].page, 3);
      await solveRound(pupils[2].page, 'decimal');
      const results = [];
      for (const pupil of pupils) results.push(await shownResult(pupil.page));
      // Found by a label that contains the third pupil's code, which ties the picture in the video
      // to the result expected from the scan.
      const qr = topPage(pupils[2].page).getByRole('img', {
        name: `QR code of result ${results[2].code}`,
      });
      // The third number of the viewBox is its width, which is the count of modules because the
      // path draws each as one unit.
      const modules = Number((await qr.getAttribute('viewBox'))?.split(' ')[2]);
      await writeFile(camera, qrVideo((await qr.locator('path').getAttribute('d')) ?? '', modules));

      await race.getByRole('button', { name: 'Open class sheet' }).click();
      const sheet = topPage(page);
      await sheet.getByText(`Board ${codeText}`).waitFor();
      const message = sheet.locator('.class-sheet-message');

      // Every bad code says why and adds nothing.
      const good = results[0].code.replaceAll('-', '');
      // Swaps two neighbours that differ, to make a typing slip: ABC becomes BAC, and AAB, where
      // the first swap would change nothing, becomes ABA.
      const swapped =
        good[0] === good[1] ? `${good[0]}${good[2]}${good[1]}` : `${good[1]}${good[0]}${good[2]}`;
      // G replaces the first character and the next seven stay. The ninth is worked out anew where
      // this is used, so the code is refused for its version and not for a wrong check character.
      const newer = `G${good.slice(1, 8)}`;
      // A well-formed result for the next seed. The remainder keeps the seed within 28 bits: after
      // 2 ** 28 - 1 comes 0.
      const otherBoard = resultCodeText(
        encodeResultCode(
          { ...board, seed: (board.seed + 1) % 2 ** 28 },
          {
            tenths: 50,
            hints: 0,
            slips: 0,
            mostSlippedPlaceValue: null,
          },
        ),
      );
      for (const [typed, said] of [
        ['', 'A result code has 9 characters.'],
        ['ABC-DEF', 'A result code has 9 characters.'],
        [`${swapped}${good.slice(3)}`, 'That is not a result code: check each character.'],
        [newer + checkCharacter(newer), 'This code comes from a newer Zindle.'],
        [otherBoard, 'That result is from another board.'],
      ]) {
        // The name stays empty throughout; what is compared is the message the sheet gives for the
        // code.
        await addResult(sheet, typed);
        await expect.poll(() => message.innerText()).toBe(said);
      }
      await sheet.getByText('0 results').waitFor();

      // Two typed, one of them twice; a name a spreadsheet would run as a formula.
      await addResult(sheet, results[0].code, 'Ada');
      // Text is matched as a substring by default, so exact keeps "1 result" from matching a
      // longer count.
      await sheet.getByText('1 result', { exact: true }).waitFor();
      // Typed in lower case, which the sheet has to accept as the same code.
      await addResult(sheet, results[1].code.toLowerCase(), '=HYPERLINK("x")');
      await sheet.getByText('2 results').waitFor();
      // The same code again asks whether it is another pupil's; "Cancel" adds nothing.
      await addResult(sheet, results[0].code, 'Ada again');
      await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
      await expect.poll(() => message.innerText()).toBe('That result is on the sheet already.');

      // The third scanned from the camera, which shows the pupil's QR code.
      expect(await cameraStarts()).toBe(0);
      // The name goes in before the scan, because a scanned result is added with whatever the name
      // field holds.
      await sheet.getByRole('textbox', { name: 'Name (optional)' }).fill('Cy');
      await sheet.getByRole('button', { name: 'Scan' }).click();
      // Starting the camera and decoding a frame takes longer than a click, hence the 20 seconds.
      await sheet.getByText('3 results').waitFor({ timeout: 20_000 });
      await page.locator('ion-modal.scanner-modal').waitFor({ state: 'detached' });
      expect(await cameraStarts()).toBe(1);

      // The sheet's order: least time, then fewest hints, then fewest slips, where a difference of
      // 0 passes on to the next key. The texts are turned into numbers because "9.5" sorts after
      // "12.3" as text. With equal times, 0 hints come before 1. Three equal keys leave the order
      // of entry, as the sort is stable.
      const expected = [
        { name: 'Ada', seconds: results[0].seconds, hints: '0', slips: '0' },
        { name: '=HYPERLINK("x")', seconds: results[1].seconds, hints: '1', slips: '0' },
        { name: 'Cy', seconds: results[2].seconds, hints: '0', slips: '3' },
      ].sort(
        (a, b) =>
          Number(a.seconds) - Number(b.seconds) ||
          Number(a.hints) - Number(b.hints) ||
          Number(a.slips) - Number(b.slips),
      );
      const rows = await sheet
        .locator('.class-results tbody tr')
        .evaluateAll((trs) =>
          trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent)),
        );
      // Compares whole rows in order, so place, name, time, hints and slips are checked together
      // with the sorting.
      expect(rows).toEqual(
        expected.map((row, i) => [
          String(i + 1),
          row.name,
          `${row.seconds} s`,
          row.hints,
          row.slips,
        ]),
      );
      // The third pupil made the only slips, three at one tile, so that tile's place value has to
      // be the class's.
      await sheet.getByText(`The class slipped most at ${slipped}`).waitFor();

      // The wait is set up before the click and awaited after it, or a quick download could start
      // unheard.
      const download = page.waitForEvent('download');
      await sheet.getByRole('button', { name: 'Export' }).click();
      const file = await download;
      // An XLSX workbook named for the board as shown; its cells are read in class_race_sheet.e2e.ts.
      expect(file.suggestedFilename()).toBe(`class-${codeText}.xlsx`);
      const chunks: Buffer[] = [];
      for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
      const xlsx = Buffer.concat(chunks);
      // An XLSX file is a ZIP archive, and those begin with the letters PK.
      expect(xlsx.subarray(0, 2).toString('latin1')).toBe('PK');

      // "Clear" asks first; cancelling keeps every result.
      await sheet.getByRole('button', { name: 'Clear' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
      // The first question must be gone before "Clear" is pressed again, or the next locator could
      // find its buttons.
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      await sheet.getByText('3 results').waitFor();
      await sheet.getByRole('button', { name: 'Clear' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Clear' }).click();
      await sheet.getByText('0 results').waitFor();
      expect(errors).toEqual([]);
    } finally {
      // Contexts are closed whether the test passed or not; the teacher's browser itself is left
      // to afterAll.
      for (const pupil of pupils) await pupil.context.close();
      await teacher.close();
    }
  });

  it('says when the camera cannot be used, and typing still adds', async () => {
    const { page, context, errors } = await openGame(browser(), {});
    try {
      await page.getByRole('button', { name: modeNames.octal, exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Class race', exact: true }).click();
      const codeText = await topPage(page).locator('.class-race-code').innerText();
      await topPage(page).getByRole('button', { name: 'Open class sheet' }).click();
      const sheet = topPage(page);
      await sheet.getByRole('button', { name: 'Scan' }).click();
      await sheet.getByText('The camera is not available: type the code instead.').waitFor();
      // The scanner has to close by itself after failing, or it would cover the fields used next.
      await page.locator('ion-modal.scanner-modal').waitFor({ state: 'detached' });
      const parsed = parseBoardCode(codeText);
      if (!parsed.ok) throw new Error(parsed.error);
      // Built rather than played: 12.3 seconds, 2 hints and 1 slip at place value 4, the value the
      // summary must then name.
      const code = resultCodeText(
        encodeResultCode(parsed.code, {
          tenths: 123,
          hints: 2,
          slips: 1,
          mostSlippedPlaceValue: 4,
        }),
      );
      await addResult(sheet, code);
      await sheet.getByText('1 result', { exact: true }).waitFor();
      await sheet.getByText('The class slipped most at 4').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** Serious and critical axe violations of the shown screen, by rule and element. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Axe reads the page as it stands, so a screen still sliding or fading in could give false
  // results.
  await transitionDone(page);
  // Pages hidden under the shown one stay in the document, and are left out so that findings
  // belong to this screen.
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
}

/** Whether the shown screen's content is wider than the screen, so that it scrolls sideways. */
function overflowsSideways(page: Page): Promise<boolean> {
  // Checks the content area and the whole document, as either could scroll. One pixel is allowed
  // for rounding: a width of 321 in 320 passes, 322 does not.
  return topPage(page)
    .locator('main')
    .evaluate(
      (content) =>
        content.scrollWidth > content.clientWidth + 1 ||
        document.documentElement.scrollWidth > window.innerWidth + 1,
    );
}

/**
 * A folder for screenshots of each screen; when unset, none are written.
 */
const shots = process.env.ZINDLE_SHOTS;

describe.each([
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
])('the class race screens at $width x $height', (viewport) => {
  it('pass axe, fit the width, and keep the code and QR codes in view', async () => {
    // The viewport comes after the phone's settings, so it replaces theirs.
    const context = await browser().newContext({ ...phone, viewport });
    try {
      const page = await context.newPage();
      await page.goto(inject('baseUrl'));
      await appStarted(page);
      const found: Record<string, string[]> = {};
      // Collects findings under the screen's name instead of failing at once, so that one run
      // reports on all five screens.
      const look = async (name: string) => {
        found[name] = await seriousViolations(page);
        if (await overflowsSideways(page)) found[name].push('scrolls sideways');
        if (shots) {
          await page.screenshot({
            path: join(shots, `${name}-${viewport.width}x${viewport.height}.png`),
          });
        }
      };
      await page.getByRole('button', { name: modeNames.hexadecimal, exact: true }).click();
      const classRace = topPage(page).getByRole('button', { name: 'Class race', exact: true });
      await classRace.waitFor();
      await look('level');
      await classRace.click();
      const race = topPage(page);
      await race.locator('.class-race-qr').waitFor();
      // The code and its QR code both show whole on the first screen, without scrolling.
      for (const part of [race.locator('.class-race-code'), race.locator('.class-race-qr')]) {
        const box = await part.boundingBox();
        // A part that is not shown has a null box, which also fails here, since null is not true.
        expect(box && box.y >= 0 && box.y + box.height <= viewport.height).toBe(true);
      }
      await look('race');
      const codeText = await race.locator('.class-race-code').innerText();
      const parsed = parseBoardCode(codeText);
      if (!parsed.ok) throw new Error(parsed.error);

      await race.getByRole('button', { name: 'Open class sheet' }).click();
      const sheet = topPage(page);
      await addResult(
        sheet,
        resultCodeText(
          encodeResultCode(parsed.code, {
            tenths: 431,
            hints: 0,
            slips: 2,
            mostSlippedPlaceValue: 8,
          }),
        ),
        'Alexandra Konstantinopoulou',
      );
      // Long figures, 999.9 seconds with 15 hints and 31 slips, and the long name above put the
      // table's width to the test.
      await addResult(
        sheet,
        resultCodeText(
          encodeResultCode(parsed.code, {
            tenths: 9999,
            hints: 15,
            slips: 31,
            mostSlippedPlaceValue: 1,
          }),
        ),
      );
      await sheet.getByText('2 results').waitFor();
      await look('sheet');

      // "Class race" again comes back to the same race; a new race leads back to the earlier sheet.
      for (let i = 0; i < 2; i++) {
        // The first Back leads from the sheet to the race, the second to the level page. Waiting
        // after each lets topPage settle on the right one.
        await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
        await transitionDone(page);
      }
      await topPage(page).getByRole('button', { name: 'Class race', exact: true }).click();
      await expect.poll(() => topPage(page).locator('.class-race-code').innerText()).toBe(codeText);
      await topPage(page).getByRole('button', { name: 'New board' }).click();
      await topPage(page)
        .getByRole('button', { name: `Board ${codeText} · 2 results` })
        .waitFor();
      await look('race-again');

      // The same context now follows the pupil's link, to reach the success screen of this very
      // board.
      await page.goto(`${inject('baseUrl')}?board=${codeText}`);
      await appStarted(page);
      await topPage(page).getByRole('button', { name: 'Start', exact: true }).click();
      await solveRound(page, 'hexadecimal');
      await topPage(page).getByText(resultPattern).waitFor();
      await look('success');
      // The names are compared as well as the lists, so a screen that was not looked at fails like
      // one with findings.
      expect(found).toEqual({ level: [], race: [], sheet: [], 'race-again': [], success: [] });
    } finally {
      await context.close();
    }
  });
});
