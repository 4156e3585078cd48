/*
 * Drives a real StackNavigator against a fake stack element and checks it by what is on screen,
 * what observers hear and how the browser history stands. `setUp` wires up a fresh navigator, and
 * `open` pushes a screen and notes its name, which `shown` and `heard` then use. Setting
 * `views.hold` keeps new views undrawn until `drawHeld`, so a test can act in the middle of a
 * change. The history is shared by all the tests, so each must let pending traversals arrive
 * before the next begins.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeStackHost } from '../test_support/fake_stack_host';
import { keyedPage, type PageBuilder } from './navigation';
import { earlyViewClass, StackNavigator } from './stack_navigator';

/** A page builder whose screen reads its name. */
const page = (name: string, keyed = true): PageBuilder => {
  const build = () => createElement('p', null, name);
  return keyed ? keyedPage(name, build) : build;
};

/** Waits until the history traversal the navigator asked for has been delivered. */
async function historySettles(): Promise<void> {
  // `history.back()` returns before the traversal happens, and its event comes in a later task.
  // Three timer rounds in a row let tasks queued meanwhile run too.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Whether the promise settles once everything already under way has run. */
function isSettled(promise: Promise<unknown>): Promise<boolean> {
  // Promise callbacks run before the next timer, so a promise that is settled, or settles through
  // callbacks alone, wins with true. One that still waits for a held drawing loses to the timer
  // and gives false.
  return Promise.race([
    promise.then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 0)),
  ]);
}

const detachers: (() => void)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so no detacher runs again after a
  // later test. Detaching comes before the elements go, and the wait for the history comes last.
  for (const detach of detachers.splice(0)) detach();
  document.body.replaceChildren();
  await historySettles();
});

function setUp(closeTopOverlay?: () => Promise<boolean>, attached = true) {
  const { element, root, views } = fakeStackHost();
  const navigator = new StackNavigator(closeTopOverlay);
  const heard: string[] = [];
  // A route that was never noted reads as "undefined", so a test that pushes or replaces without
  // `open` has to put the name into `screens` itself if it checks `heard`.
  const name = (route: unknown) => (route === undefined ? '-' : String(screens.get(route)));
  const screens = new Map<unknown, string>();
  navigator.observe({
    didPush: (route, previous) => heard.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => heard.push(`pop ${name(route)} to ${name(previous)}`),
    didReplace: (route, old) => heard.push(`replace ${name(old)} by ${name(route)}`),
  });
  const attach = () => detachers.push(navigator.attach({ element, views, root, animated: false }));
  if (attached) attach();
  /** Opens a screen and notes its route's name for what the observers hear. */
  const open = (name: string, keyed = true) => {
    const route = navigator.push(page(name, keyed));
    // The name can only be noted once `push` has returned the route, which relies on observers
    // being told later than that call.
    screens.set(route, name);
    return route;
  };
  screens.set(undefined, '-');
  /** The names of the screens in the stack's element: (hidden), [drawn ahead, out of sight]. */
  const shown = () =>
    [...element.children]
      .map((view) => {
        // Tested before the hidden class, so a view carrying both reads as drawn ahead.
        if (view.classList.contains(earlyViewClass)) return `[${view.textContent}]`;
        if (view.classList.contains('ion-page-hidden')) return `(${view.textContent})`;
        return view.textContent;
      })
      .join(' ');
  return { element, root, views, navigator, heard, open, shown, attach, screens };
}

describe('requests during a change', () => {
  it('carries out a burst at once, and the observers hear of each screen as it shows', async () => {
    const { views, navigator, heard, open, shown } = setUp();
    open('settings');
    await navigator.settled();
    heard.length = 0;
    views.hold = true;
    open('level');
    open('game');
    // Two views are attached: settings, already shown, and level, held undrawn. Game has to wait
    // for level to be drawn, which makes it the third.
    await vi.waitFor(() => expect(views.attached).toBe(2));
    // Nothing has changed on screen yet, so nothing was told.
    expect(heard).toEqual([]);
    views.drawHeld();
    await vi.waitFor(() => expect(views.attached).toBe(3));
    // Level is drawn but stays out of sight while game is on its way, so settings remains the
    // visible screen and level is never shown on top.
    expect(shown()).toBe('(home) settings [level]');
    views.drawHeld();
    await navigator.settled();
    expect(shown()).toBe('(home) (settings) (level) game');
    expect(heard).toEqual(['push level over settings', 'push game over level']);
  });

  it('ends a screen gone back from before it showed, and shows nothing of it', async () => {
    const { views, navigator, heard, open, shown } = setUp();
    heard.length = 0;
    views.hold = true;
    const level = open('level');
    await Promise.resolve();
    navigator.pop();
    // The view is still held here, so `ended` must settle without waiting for the drawing.
    expect(await isSettled(level.ended)).toBe(true);
    views.drawHeld();
    await navigator.settled();
    expect(shown()).toBe('home');
    expect(views.detached).toEqual(['level']);
    expect(heard).toEqual([]);
  });

  it('puts a replace asked for mid-push in the place of the arriving screen', async () => {
    const { views, navigator, open, shown, screens } = setUp();
    views.hold = true;
    const game = open('game');
    await vi.waitFor(() => expect(views.attached).toBe(1));
    screens.set(navigator.replace(page('success')), 'success');
    expect(await isSettled(game.ended)).toBe(true);
    views.drawHeld();
    // The hold is still on, so the replacing screen needs a release of its own after game's.
    await vi.waitFor(() => expect(views.attached).toBe(2));
    views.drawHeld();
    await navigator.settled();
    expect(shown()).toBe('(home) success');
    expect(views.detached).toEqual(['game']);
  });

  it('opens one screen for a double tap, and a second once the first has arrived', async () => {
    const { navigator, open, views } = setUp();
    const first = open('game');
    // Each `page('game')` call makes a new builder, so it is the equal key that gives back the
    // same route.
    expect(navigator.push(page('game'))).toBe(first);
    await navigator.settled();
    navigator.pop();
    await navigator.settled();
    open('game');
    await navigator.settled();
    // One view for the double tap and one for opening game again after the pop.
    expect(views.attached).toBe(2);
  });

  it('queues screens without a key, and different screens, however quickly they come', async () => {
    const { navigator, open, shown } = setUp();
    open('a', false);
    open('a', false);
    open('b');
    open('c');
    await navigator.settled();
    expect(shown()).toBe('(home) (a) (a) (b) c');
  });

  it('keeps requests made before the stack element is there until it is', async () => {
    const { attach, open, shown } = setUp(undefined, false);
    const route = open('level');
    attach();
    await route.shown;
    expect(shown()).toBe('(home) level');
  });
});

describe('a screen that leaves', () => {
  it.each([
    ['popped', (navigator: StackNavigator) => navigator.pop()],
    ['replaced', (navigator: StackNavigator) => navigator.replace(page('success'))],
  ])(
    'takes no tap from the moment it is %s, and the one uncovered takes them',
    async (_, leave) => {
      const { navigator, open, element, root } = setUp();
      open('game');
      await navigator.settled();
      const game = element.lastElementChild as HTMLElement;
      leave(navigator);
      // Checked with no await after `leave`, since a tap could come before the change is carried
      // out. Either the property or the attribute will do.
      expect(game.inert || game.hasAttribute('inert')).toBe(true);
      expect(game.style.pointerEvents).toBe('none');
      await navigator.settled();
      const top = element.lastElementChild as HTMLElement;
      expect(top.hasAttribute('inert')).toBe(false);
      // Holds in both cases: after the pop home is the top screen, after the replace it lies
      // covered under success.
      expect(root.hasAttribute('inert')).toBe(false);
    },
  );
});

describe('back', () => {
  it.each([
    ['closes the open dialog and no screen', true, '(home) level'],
    ['pops the top screen when nothing is open', false, 'home'],
  ])('%s', async (_, overlayOpen, after) => {
    const closer = vi.fn(async () => overlayOpen);
    const { navigator, open, shown } = setUp(closer);
    open('level');
    await navigator.settled();
    expect(await navigator.back()).toBe(true);
    await navigator.settled();
    expect(shown()).toBe(after);
    expect(closer).toHaveBeenCalledOnce();
  });

  it('has nothing to close on home', async () => {
    const { navigator, views } = setUp();
    expect(await navigator.back()).toBe(false);
    expect(views.attached).toBe(0);
  });
});

describe('the browser back button', () => {
  async function pressBack(navigator: StackNavigator) {
    // The history must settle first: until the press has been delivered the navigator has nothing
    // to do, and `settled` could resolve too early.
    history.back();
    await historySettles();
    await navigator.settled();
  }

  it('pops one screen a press, however often the stack was attached', async () => {
    const { navigator, open, attach, shown } = setUp();
    attach();
    attach();
    open('level');
    open('game');
    await navigator.settled();
    await pressBack(navigator);
    // If each of the three attachments answered the press, level would be gone as well.
    expect(shown()).toBe('(home) level');
    await pressBack(navigator);
    expect(shown()).toBe('home');
  });

  it('closes an open dialog first, keeping the screen and a guard entry for the next press', async () => {
    let dialogOpen = true;
    const { navigator, open, shown } = setUp(async () => {
      const closed = dialogOpen;
      dialogOpen = false;
      return closed;
    });
    open('best times');
    await navigator.settled();
    await pressBack(navigator);
    // The press used up a history entry though no screen left, so the second press below works
    // only if a guard entry was put back.
    expect(shown()).toBe('(home) best times');
    await pressBack(navigator);
    expect(shown()).toBe('home');
  });

  it('stands on a guard entry for a screen opened while its own step back is on the way', async () => {
    const { navigator, open, shown } = setUp();
    open('level');
    await navigator.settled();
    navigator.pop();
    // Opened with no await after the pop, so the pop's step back in the history has not been
    // delivered yet.
    open('game');
    await historySettles();
    await navigator.settled();
    expect(shown()).toBe('(home) game');
    expect(history.state).toEqual({ zindle: 'guard' });
    await pressBack(navigator);
    expect(shown()).toBe('home');
    expect(history.state).toBeNull();
  });

  it('leaves the history as long after many round trips as after the first', async () => {
    const { navigator, open, shown } = setUp();
    const roundTrip = async (viaBrowser: boolean) => {
      open('level');
      open('game');
      await navigator.settled();
      for (let i = 0; i < 2; i++) {
        if (viaBrowser) await pressBack(navigator);
        else navigator.pop();
        await navigator.settled();
        await historySettles();
      }
    };
    await roundTrip(true);
    // Measured after a first trip because going back does not shorten the history: the entries
    // ahead stay until a new one replaces them. Later trips, alternating between browser presses
    // and pops, must reuse that room.
    const length = history.length;
    for (let i = 0; i < 10; i++) await roundTrip(i % 2 === 0);
    expect(history.length).toBe(length);
    expect(shown()).toBe('home');
  });
});

describe('a guard entry the page already stands on', () => {
  it('serves the first screen, which adds no entry, and is gone once back on home', async () => {
    // Pushed before `setUp`, so the navigator starts on an entry it did not add itself.
    history.pushState({ zindle: 'guard' }, '');
    const length = history.length;
    const { navigator, open, shown } = setUp();
    await historySettles();
    expect(history.state).toEqual({ zindle: 'guard' });
    open('level');
    await navigator.settled();
    // The length was taken with the guard entry already there, so an equal length means level
    // added none.
    expect(history.length).toBe(length);
    history.back();
    await historySettles();
    await navigator.settled();
    expect(shown()).toBe('home');
    expect(history.state).toBeNull();
  });
});
