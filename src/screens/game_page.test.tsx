/*
 * Plays the game screen in a test container whose clock moves just when a test advances it and
 * whose navigator records page changes. `recordRounds` is called before the render, so that the
 * round the screen opens is caught; its controller holds the answer grid, which tells a test which
 * tiles to press. From there the tests check the tiles, targets, timer, stored times and the
 * change to the success page. Where the screen waits on promises, a test lets them finish inside
 * `act` before it moves the clock.
 */
import { Preferences } from '@capacitor/preferences';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { navigatorProvider, RouteProvider } from '../navigation/navigation';
import { pagesProvider } from '../navigation/pages';
import { setupIonic } from '../start/ionic_setup';
import {
  createTestContainer,
  type FakeNavigator,
  FakeRoute,
  markerPages,
  recordRounds,
} from '../test_support/test_container';
import { layoutSizeProvider } from '../utils/layout_size';
import { GamePage, solvedBoardRestMs } from './game_page';
import { SuccessPage } from './success_page';

beforeAll(() => {
  setupIonic({ mode: 'ios' });
});

/**
 * Finds a tile by its place, counted from 1, while the answer grid counts from 0; hence the `+ 1`
 * at the calls. Either digit matches, so the same call works before and after a press.
 */
const tile = (r: number, c: number) =>
  screen.getByRole('button', { name: new RegExp(`^Row ${r}, column ${c}: [01]$`) });

describe('GamePage', () => {
  it('starts one round, sends its event once, and replays without another', async () => {
    const { render, services, store } = await createTestContainer();
    const rounds = recordRounds(store);
    render(<GamePage gridSize={5} mode="hexadecimal" />);
    const { controller } = rounds[rounds.length - 1];
    expect([controller.gridSize, controller.gameMode]).toEqual([5, 'hexadecimal']);
    expect(screen.getAllByRole('button', { name: /^Row \d, column \d: 0$/ })).toHaveLength(25);
    screen.getByRole('heading', { name: 'hexadecimal' });
    fireEvent.click(screen.getByText('GIVE UP!'));
    fireEvent.click(screen.getByLabelText('Replay'));
    // Gives work still waiting the time to finish, so that a second event sent by the replay would
    // be seen here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(services.analytics.logEvent.mock.calls).toEqual([['ZD_Game_5x5']]);
    screen.getByText('GIVE UP!');
  });

  it('shows targets in the notation, green once their row or column is right', async () => {
    const { render, store } = await createTestContainer();
    const rounds = recordRounds(store);
    render(<GamePage gridSize={4} mode="octal" />);
    const { controller } = rounds[rounds.length - 1];
    // A row with at least one set bit: an empty row has the target 0 and would be right before any
    // tap.
    const row = controller.answerGrid.findIndex((bits) => bits.some(Boolean));
    const target = screen.getByRole('group', { name: `Row ${row + 1} target` });
    // The sum is shown in base 8. A row 1 1 0 1 is 8 + 4 + 1 = 13, shown as 15.
    expect(target.textContent).toBe(controller.sumRow[row].toString(8));
    expect(target.className).toContain('target-unmet');
    const cols = controller.answerGrid[row].flatMap((set, c) => (set ? [c] : []));
    for (const c of cols) fireEvent.click(tile(row + 1, c + 1));
    // If all other rows of the answer are empty, this one row solves the board and ends the round,
    // and the tile could no longer be switched off and on.
    if (controller.gameIsRunning) {
      expect(target.className).toContain('target-met');
      fireEvent.click(tile(row + 1, cols[0] + 1));
      expect(target.className).toContain('target-unmet');
      fireEvent.click(tile(row + 1, cols[0] + 1));
      expect(target.className).toContain('target-met');
    }
  });

  it('shows the solved board at rest, taking no taps, then replaces itself with the success screen', async () => {
    const { render, store, navigator, clock } = await createTestContainer();
    const rounds = recordRounds(store);
    render(<GamePage gridSize={3} mode="decimal" />);
    const { controller } = rounds[rounds.length - 1];
    // Pressing just the set bits of the answer turns the empty board into the solved one, so the
    // last of these taps wins.
    controller.answerGrid.forEach((bits, r) => {
      bits.forEach((set, c) => {
        if (set) fireEvent.click(tile(r + 1, c + 1));
      });
    });
    const time = controller.displayTime();
    // One millisecond short of the rest, so the single step further down is what brings the
    // success page.
    clock.advance(solvedBoardRestMs - 1);
    expect(navigator.replaced).toHaveLength(0);
    fireEvent.click(tile(1, 1));
    // The tap on the resting board changed nothing: the tile still shows the answer's own value.
    expect(tile(1, 1).getAttribute('aria-pressed')).toBe(String(controller.answerGrid[0][0]));
    expect(screen.queryByRole('button', { name: /GIVE UP!|Replay|Back|Hint/ })).toBeNull();
    clock.advance(1);
    expect(navigator.replaced).toHaveLength(1);
    // The time was taken at the winning tap, not when the success screen came.
    expect(controller.displayTime()).toBe(time);
    render(navigator.replaced[0].page());
    screen.getByText('success page 3 decimal');
  });

  it('stays away when the player leaves while the solved board rests', async () => {
    const route = new FakeRoute(() => <></>);
    const { render, store, navigator, clock } = await createTestContainer();
    const rounds = recordRounds(store);
    render(
      <RouteProvider route={route}>
        <GamePage gridSize={3} mode="decimal" />
      </RouteProvider>,
    );
    const { controller } = rounds[rounds.length - 1];
    controller.answerGrid.forEach((bits, r) => {
      bits.forEach((set, c) => {
        if (set) fireEvent.click(tile(r + 1, c + 1));
      });
    });
    route.end();
    // Lets the screen learn that its route has ended before the clock passes the end of the rest.
    await act(() => Promise.resolve());
    clock.advance(solvedBoardRestMs);
    expect(navigator.replaced).toHaveLength(0);
  });

  it('gives two game screens opened at once a round each, played, timed and stored as its own', async () => {
    const { render, store, clock } = await createTestContainer({ timerOn: 'true' });
    const rounds = recordRounds(store);
    // The real success page takes the marker's place here, because the best time is shown and
    // stored once that page is rendered.
    store.set(pagesProvider, {
      ...markerPages,
      successPage: (n, mode, round) => () => <SuccessPage gridSize={n} mode={mode} round={round} />,
    });
    const navigator = store.get(navigatorProvider) as FakeNavigator;
    const geek = render(<GamePage gridSize={6} mode="octal" />);
    const newbie = render(<GamePage gridSize={3} mode="decimal" />);
    // Both screens are in one document, so a search is kept to one screen's container; `tile`
    // would find the same place on both boards.
    const tiles = (view: typeof geek) =>
      within(view.container).getAllByRole('button', { name: /^Row/ });
    expect([tiles(geek).length, tiles(newbie).length]).toEqual([36, 9]);
    // Lets both clocks start before time moves, so that the full four seconds count.
    await act(async () => undefined);
    act(() => clock.advance(4_000));
    // The lower screen's round is its own: its last tile is on its board, and solving it counts.
    const [lower] = rounds;
    lower.controller.answerGrid.forEach((bits, r) => {
      bits.forEach((set, c) => {
        if (set)
          fireEvent.click(
            within(geek.container).getByRole('button', {
              name: new RegExp(`^Row ${r + 1}, column ${c + 1}:`),
            }),
          );
      });
    });
    expect(rounds.map(({ controller }) => controller.gameIsWon)).toEqual([true, false]);
    act(() => clock.advance(solvedBoardRestMs));
    render(navigator.replaced[0].page());
    await screen.findByText('New Best Time!');
    // 4,000 ms are stored as the text 4.0. The rest of the solved board comes after the winning
    // tap and adds nothing.
    expect(JSON.parse((await Preferences.get({ key: 'octalgeek' })).value ?? '[]')).toEqual([
      '4.0',
    ]);
    expect((await Preferences.get({ key: 'decimalnewbie' })).value).toBeNull();
    expect(within(newbie.container).queryAllByRole('button', { name: /: 1$/ })).toEqual([]);
  });

  it('starts the clock once the screen has slid in, or at an earlier first tap', async () => {
    const { render, clock, store } = await createTestContainer({ timerOn: 'true' });
    const rounds = recordRounds(store);
    const route = new FakeRoute(() => <div />);
    // Holds the route back as not yet shown; calling `arrive` lets the slide end.
    const arrive = route.holdShown();
    const view = render(
      <RouteProvider route={route}>
        <GamePage gridSize={4} mode="decimal" />
      </RouteProvider>,
    );
    act(() => clock.advance(500));
    expect(screen.getByRole('timer').textContent).toBe('0.0');
    await act(async () => arrive());
    act(() => clock.advance(1_200));
    // The 500 ms before the arrival are left out: just the 1,200 ms after it count.
    expect(screen.getByRole('timer').textContent).toBe('1.2');
    // Taken away so that the next search for a timer finds one, not two.
    view.unmount();

    const tapFirst = new FakeRoute(() => <div />);
    // The function that would end the slide is not kept, so just the tap can start this clock.
    tapFirst.holdShown();
    render(
      <RouteProvider route={tapFirst}>
        <GamePage gridSize={4} mode="decimal" />
      </RouteProvider>,
    );
    act(() => clock.advance(500));
    const { controller } = rounds[rounds.length - 1];
    // The first tile that is 0 in the answer. Pressing it cannot complete the board, so the round
    // and its clock go on.
    const [r, c] = controller.answerGrid.flatMap((bits, row) =>
      bits.flatMap((set, col) => (set ? [] : [[row, col]])),
    )[0];
    fireEvent.click(tile(r + 1, c + 1));
    act(() => clock.advance(300));
    expect(screen.getByRole('timer').textContent).toBe('0.3');
  });

  it('shows the running time in the app bar with the timer on', async () => {
    const { render, clock } = await createTestContainer({ timerOn: 'true' });
    render(<GamePage gridSize={3} mode="decimal" />);
    await act(async () => undefined);
    const timer = screen.getByRole('timer');
    // The text node itself is kept, so that the last check can tell a rewritten text from a
    // replaced node.
    const text = timer.firstChild;
    expect(timer.textContent).toBe('0.0');
    act(() => clock.advance(12_345));
    expect(timer.textContent).toBe('12.3');
    // A tick rewrites the text it shows, not the element's children.
    expect(timer.childNodes).toHaveLength(1);
    expect(timer.firstChild).toBe(text);
  });

  // Each cell reads as digit=weight, followed by the group digits and the sum. Decimal 1 0 1 1
  // gives 8 + 2 + 1 = 11. Ten octal bits split from the right as 0 010 100 001, giving 0241; the
  // same bits in hexadecimal split as 00 1010 0001 would not match, so that row has its own bits,
  // 10 0100 0001, giving 241.
  it.each([
    ['decimal', 4, 'Ex 1=8 0=4 1=2 1=1 11'],
    ['octal', 3, 'Ex 1=4 0=2 1=1 5 5'],
    ['hexadecimal', 3, 'Ex 1=4 0=2 1=1 5 5'],
    ['octal', 10, 'Ex 0=1 0 0=4 1=2 0=1 2 1=4 0=2 0=1 4 0=4 0=2 1=1 1 0241'],
    ['hexadecimal', 10, 'Ex 1=2 0=1 2 0=8 1=4 0=2 0=1 4 0=8 0=4 0=2 1=1 1 241'],
  ])('shows the %s %ix%i example row with the timer off', async (mode, n, cells) => {
    const { render } = await createTestContainer();
    render(<GamePage gridSize={n} mode={mode as 'decimal'} />);
    const row = screen.getByRole('img', { name: /^Example/ });
    const texts = [...row.querySelectorAll('.grid-item')].map((cell) => cell.textContent);
    expect(texts.join(' ')).toBe(cells);
    // One weight label for each tile, so none is missing and none doubled.
    expect(within(row).getAllByText(/^=/).length).toBe(n);
  });

  it('announces a row once when it turns right, and not the lines right from the start', async () => {
    const { render, store } = await createTestContainer();
    const rounds = recordRounds(store);
    render(<GamePage gridSize={5} mode="decimal" />);
    const { controller } = rounds[rounds.length - 1];
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('');
    // With two or more set bits the row is wrong at the start and still wrong after the first tap,
    // so the message must come from completing it.
    const row = controller.answerGrid.findIndex((bits) => bits.filter(Boolean).length >= 2);
    const cols = controller.answerGrid[row].flatMap((set, c) => (set ? [c] : []));
    for (const c of cols) fireEvent.click(tile(row + 1, c + 1));
    // The same taps may also put a column right, so the row is looked for within the message
    // rather than as its whole text.
    expect(status.textContent).toContain(`Row ${row + 1}`);
    expect(status.textContent).toMatch(/ met$/);
    fireEvent.click(tile(row + 1, cols[0] + 1));
    fireEvent.click(tile(row + 1, cols[0] + 1));
    expect(
      screen.getByRole('group', { name: `Row ${row + 1} target` }).getAttribute('aria-description'),
    ).toBe('met');
  });

  it('names each tile by its place and the digit it shows, pressed or not', async () => {
    const { render } = await createTestContainer();
    render(<GamePage gridSize={4} mode="decimal" />);
    const before = screen.getByRole('button', { name: 'Row 3, column 2: 0' });
    expect(before.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(before);
    const after = screen.getByRole('button', { name: 'Row 3, column 2: 1' });
    expect([after.textContent, after.getAttribute('aria-pressed')]).toEqual(['1', 'true']);
    expect(screen.queryByRole('button', { name: 'Row 3, column 2: 0' })).toBeNull();
  });

  it('held sideways, shows the time beside the board instead of in an app bar', async () => {
    const { render, store } = await createTestContainer({ timerOn: 'true' });
    // Set before the render, so the page is laid out for a wide, low screen from the start.
    store.set(layoutSizeProvider, { width: 844, height: 390 });
    const { container } = render(<GamePage gridSize={10} mode="hexadecimal" />);
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByRole('timer').closest('.game-page-side-title')).not.toBeNull();
    // The board box fits the screen's height, with tiles large enough to tap.
    const box = container.querySelector<HTMLElement>('.board-box');
    // Without a height the parsed value is not a number and the check fails, so a missing style
    // cannot pass.
    expect(Number.parseFloat(box?.style.height ?? '')).toBeLessThanOrEqual(390);
    expect(
      Number.parseFloat(tile(1, 1).parentElement?.style.gridAutoRows ?? ''),
    ).toBeGreaterThanOrEqual(24);
  });

  it('moves the focus across the board with the arrow keys, Home and End', async () => {
    const { render } = await createTestContainer();
    render(<GamePage gridSize={3} mode="decimal" />);
    tile(1, 1).focus();
    // Keys go to whatever has the focus, so each press carries on from where the last one ended.
    const press = (key: string, ctrlKey = false) =>
      fireEvent.keyDown(document.activeElement as Element, { key, ctrlKey });
    press('ArrowRight');
    press('ArrowDown');
    expect(document.activeElement).toBe(tile(2, 2));
    press('End');
    expect(document.activeElement).toBe(tile(2, 3));
    // With Ctrl, Home and End go to the first and last tile of the board; without it, End stays in
    // its row.
    press('Home', true);
    expect(document.activeElement).toBe(tile(1, 1));
    press('End', true);
    expect(document.activeElement).toBe(tile(3, 3));
    // One tile alone can be reached with Tab, and it is the one focused last.
    expect(screen.getAllByRole('button', { name: /^Row/ }).filter((b) => b.tabIndex === 0)).toEqual(
      [tile(3, 3)],
    );
  });
});
