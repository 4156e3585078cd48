import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startRoomServer } from '../scripts/room_server.mjs';
import { browserForFile } from './support/chromium';
import { appStarted, modeNames, phone, solveRound, topPage, transitionDone } from './support/game';
import { type ServedBuild, serveProductionBuild } from './support/serve_build';

const browser = browserForFile();

// A build of its own, whose room address is a room server on loopback that this file starts.
let room: Awaited<ReturnType<typeof startRoomServer>> | undefined;
let served: ServedBuild | undefined;
beforeAll(async () => {
  room = await startRoomServer({ env: 'loopback' });
  const before = process.env.VITE_ROOM_URL;
  process.env.VITE_ROOM_URL = room.socketUrl;
  try {
    served = await serveProductionBuild(`dist-e2e/room-${process.pid}`);
  } finally {
    if (before === undefined) delete process.env.VITE_ROOM_URL;
    else process.env.VITE_ROOM_URL = before;
  }
});
afterAll(async () => {
  await served?.close();
  await room?.stop();
});

const roomBase = () => {
  if (!served) throw new Error('The room build is not served');
  return served.baseUrl;
};

/** A pupil's phone on the given page, the app up. */
async function pupilPhone(url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser().newContext(phone);
  const page = await context.newPage();
  await page.goto(url);
  await appStarted(page);
  return { context, page };
}

/** Joins from the dialog the link or "Join a live room" opened, then takes "Start" off the board. */
async function joinAndStart(page: Page, drawAgain = false): Promise<string> {
  const dialog = page.getByRole('alertdialog');
  const youAre = dialog.getByText(/^You are .+\.$/);
  await youAre.waitFor();
  if (drawAgain) {
    // A new pair shows; the same pair again, one draw in 576, takes another tap.
    const first = await youAre.innerText();
    const drawn = async () => {
      await dialog.getByRole('button', { name: 'Draw again' }).click();
      return expect
        .poll(() => youAre.innerText(), { timeout: 2000 })
        .not.toBe(first)
        .then(
          () => true,
          () => false,
        );
    };
    if (!(await drawn())) expect(await drawn()).toBe(true);
  }
  const nickname = /^You are (.+)\.$/.exec(await youAre.innerText())?.[1] ?? '';
  await dialog.getByRole('button', { name: 'Join', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Start', exact: true }).click();
  return nickname;
}

/** The serious and critical rule violations of what the page shows now, by rule and element. */
async function seriousViolations(page: Page): Promise<string[]> {
  await transitionDone(page);
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target}`));
}

/** The time a solved race round's success screen shows, in seconds. */
async function shownSeconds(page: Page): Promise<number> {
  const solved = topPage(page).getByText(/ solved in \d+\.\d s$/);
  return Number(/(\d+\.\d) s$/.exec(await solved.innerText())?.[1]);
}

describe('a live class room', () => {
  it("fills the teacher's sheet as pupils finish, a pupil offline included, and ends for everyone", async () => {
    const teacher = await browser().newContext({ viewport: { width: 1280, height: 900 } });
    const pupils: BrowserContext[] = [];
    try {
      const page = await teacher.newPage();
      await page.goto(roomBase());
      await appStarted(page);
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Class race', exact: true }).click();
      const race = topPage(page);
      await race.getByRole('button', { name: 'Start live room' }).click();
      const codeLine = race.locator('.live-room-code');
      await expect.poll(() => codeLine.innerText()).toMatch(/^Live room [0-9A-Z]{3}-[0-9A-Z]{3}$/);
      const code = (await codeLine.innerText()).slice('Live room '.length);
      const link = await race.locator('.live-room-link').innerText();
      expect(link).toBe(`${new URL(roomBase()).origin}/?room=${code}`);
      await race.getByRole('img', { name: `QR code of the link to live room ${code}` }).waitFor();
      const violations: Record<string, string[]> = { race: await seriousViolations(page) };

      // Two pupils by the link, one by typing the code into "Join a live room".
      const a = await pupilPhone(link);
      const b = await pupilPhone(link);
      const c = await pupilPhone(roomBase());
      pupils.push(a.context, b.context, c.context);
      await a.page
        .getByRole('alertdialog')
        .getByText(/^You are /)
        .waitFor();
      violations.join = await seriousViolations(a.page);
      await c.page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await topPage(c.page).getByRole('button', { name: 'Join a live room' }).click();
      await c.page.getByRole('textbox', { name: 'Room code' }).fill(code.toLowerCase());
      const names = [
        await joinAndStart(a.page),
        await joinAndStart(b.page),
        await joinAndStart(c.page, true),
      ];
      await race.getByText('3 pupils joined, 0 finished.').waitFor();

      // A reload keeps the teacher's room: the page's own address holds its key, in a fragment,
      // which no server sees.
      expect(new URL(page.url()).hash).toMatch(/^#room=[0-9A-Z]{6}\./);
      await page.reload();
      await page.waitForFunction(() =>
        document.getElementById('root')?.hasAttribute('data-app-up'),
      );
      await race.getByText('3 pupils joined, 0 finished.').waitFor();
      await race.getByRole('button', { name: 'End room' }).waitFor();

      // The teacher's sheet shows who still plays, and fills itself without typing.
      await race.getByRole('button', { name: 'Open class sheet' }).click();
      const sheet = topPage(page);
      await sheet.getByText(/^Still playing: /).waitFor();
      violations.sheet = await seriousViolations(page);

      await solveRound(a.page, 'decimal');
      await solveRound(c.page, 'decimal');
      // The second pupil loses the connection before finishing; the result waits for it.
      await b.context.setOffline(true);
      await solveRound(b.page, 'decimal');
      const waiting = topPage(b.page).getByText(
        'Your result goes to the live room when the connection is back.',
      );
      await waiting.waitFor();
      await sheet.getByText('2 results').waitFor();
      await sheet.getByText(`Still playing: ${names[1]}`).waitFor();
      await b.context.setOffline(false);
      await topPage(b.page).getByText(`Sent to the live room as ${names[1]}.`).waitFor();
      await sheet.getByText('3 results').waitFor();
      violations.result = await seriousViolations(b.page);
      expect(violations).toEqual({ race: [], join: [], sheet: [], result: [] });
      // The nickname each pupil was seated under, as their own screen says.
      for (const [i, pupil] of [a, b, c].entries()) {
        const sent = topPage(pupil.page).getByText(/^Sent to the live room as .+\.$/);
        await sent.waitFor();
        names[i] = /as (.+)\.$/.exec(await sent.innerText())?.[1] ?? '';
      }

      // Fastest first, by the times the pupils' own screens show.
      const times = [
        await shownSeconds(a.page),
        await shownSeconds(b.page),
        await shownSeconds(c.page),
      ];
      const expected = names
        .map((name, i) => ({ name, seconds: times[i] }))
        .sort((x, y) => x.seconds - y.seconds || x.name.localeCompare(y.name))
        .map((row) => row.name);
      // The names alone: two pupils who finished alike also carry "2 pupils" beside them.
      const rows = sheet.locator('.class-table-name .class-row-name');
      expect(await rows.allInnerTexts()).toEqual(expected);

      // "End room": the room is deleted and every pupil is told.
      await sheet.getByRole('button', { name: 'End room' }).click();
      await sheet.getByText('The live room has ended.').waitFor();
      for (const pupil of [a, b, c]) {
        await topPage(pupil.page).getByText('The live room has ended.').waitFor();
      }
      // The code joins nothing now.
      const late = await pupilPhone(link);
      pupils.push(late.context);
      await late.page
        .getByRole('alertdialog')
        .getByRole('button', { name: 'Join', exact: true })
        .click();
      await late.page.getByText('No live room has this code.').waitFor();
    } finally {
      await teacher.close();
      for (const context of pupils) await context.close();
    }
  });

  it('shows nothing of a live room in a build without its address', async () => {
    const context = await browser().newContext(phone);
    try {
      const page = await context.newPage();
      await page.goto(inject('baseUrl'));
      await appStarted(page);
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      const level = topPage(page);
      await level.getByRole('button', { name: 'Class race', exact: true }).waitFor();
      expect(await level.getByRole('button', { name: 'Join a live room' }).count()).toBe(0);
      await level.getByRole('button', { name: 'Class race', exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Open class sheet' }).waitFor();
      expect(await topPage(page).getByRole('button', { name: 'Start live room' }).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
