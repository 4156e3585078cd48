/*
 * Checks how StackNavigator orders its requests, keeps its routes in step with the stack element
 * and answers back presses, using FakeNav to record the operations it receives. Tests either end
 * transitions by hand with endTransition(), to look at the queue mid-change, or set
 * holdTransitions to false and wait for settled(). In nav.calls, "at once" marks a change made
 * without its slide; nav.pages includes home, so two open screens give a length of 3. The tests
 * share one browser history, so listeners and traversals left by one test must be gone before the
 * next begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNav } from '../test_support/fake_nav';
import { keyedPage, type PageBuilder, StackNavigator } from './navigation';

const page = (key?: string): PageBuilder => {
  const build = () => null as never;
  // Without a key the bare builder is returned, so the navigator cannot take two such pages for a
  // double tap. Each call makes a new function because keyedPage writes the key onto the function
  // it is given.
  return key === undefined ? build : keyedPage(key, build);
};

/** Waits until the history traversal the navigator asked for has been delivered. */
async function historySettles(): Promise<void> {
  // history.back() only asks for the traversal, and popstate comes in a later task, so awaiting
  // resolved promises would not be enough.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Whether the promise settles once everything already under way has run. */
function isSettled(promise: Promise<unknown>): Promise<boolean> {
  // Promise callbacks already queued run before the timer does, so false means that the promise
  // still waits for something, such as a transition held open.
  return Promise.race([
    promise.then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 0)),
  ]);
}

const detachers: (() => void)[] = [];
afterEach(async () => {
  // A navigator left attached would go on answering popstate on the shared window. The wait after
  // it lets a traversal still under way land before the next navigator is built, since that one
  // reads history.state to decide whether it has a guard entry.
  for (const detach of detachers.splice(0)) detach();
  await historySettles();
});

function setUp(closeTopOverlay?: () => Promise<boolean>) {
  const nav = new FakeNav();
  const navigator = new StackNavigator(closeTopOverlay);
  detachers.push(navigator.attach(nav));
  return { nav, navigator };
}

describe('requests during a transition', () => {
  it('queues a push behind a push and carries both out in order', async () => {
    const { nav, navigator } = setUp();
    const first = navigator.push(page('level'));
    const second = navigator.push(page('game'));
    // One microtask is enough for the first push to start, as the stack is attached and the queue
    // empty. Whether it slides is decided at that start: two requests are pending, so it does not.
    await Promise.resolve();
    // The first had the second waiting behind it from the start, so it did not slide.
    expect(nav.calls).toEqual(['push at once']);
    await nav.endTransition();
    expect(await isSettled(first.shown)).toBe(true);
    expect(await isSettled(second.shown)).toBe(false);
    expect(nav.calls).toEqual(['push at once', 'push']);
    await nav.endTransition();
    expect(await isSettled(second.shown)).toBe(true);
    expect(nav.pages).toHaveLength(3);
  });

  it('has a screen drawn ahead only when it is the one request behind a running change', async () => {
    const { nav, navigator } = setUp();
    navigator.push(page('level'));
    await Promise.resolve();
    navigator.push(page('game'));
    // A burst behind it is carried out without slides, and drawn as each comes.
    navigator.push(page('success'));
    // Only "game" found exactly one request pending when it was asked for; "level" found none and
    // "success" found two.
    expect(nav.drawnAhead).toHaveLength(1);
    await nav.endTransition();
    await nav.endTransition();
    await nav.endTransition();
    // The page drawn ahead is the very one pushed next.
    expect(nav.pages[2]).toBe(nav.drawnAhead[0]);
    expect(nav.calls).toEqual(['push', 'push at once', 'push']);
  });

  it('puts a replace asked for mid-push in the place of the arriving screen', async () => {
    const { nav, navigator } = setUp();
    const arriving = navigator.push(page('game'));
    navigator.replace(page('success'));
    expect(await isSettled(arriving.ended)).toBe(true);
    await nav.endTransition();
    await nav.endTransition();
    // The replace pushes its screen above "game", giving a length of 3, and then removes index 3 -
    // 2 = 1, the screen it replaces.
    expect(nav.calls).toEqual(['push at once', 'push', 'remove 1']);
    expect(nav.pages).toHaveLength(2);
  });

  it('pops the arriving screen once it has arrived, for a pop asked for mid-push', async () => {
    const { nav, navigator } = setUp();
    const arriving = navigator.push(page('level'));
    navigator.pop();
    // The route ends as soon as pop() is called, while its screen is still being pushed on the
    // stack element.
    expect(await isSettled(arriving.ended)).toBe(true);
    await nav.endTransition();
    await nav.endTransition();
    expect(nav.calls).toEqual(['push at once', 'pop']);
    expect(nav.pages).toEqual(['home']);
  });

  it('opens one screen for a double tap, and a second once the first has arrived', async () => {
    const { nav, navigator } = setUp();
    const first = navigator.push(page('game'));
    // The key matches and the top route has not arrived, so the same route comes back and nothing
    // is queued. That also leaves the first push alone in the queue, free to slide.
    expect(navigator.push(page('game'))).toBe(first);
    await nav.endTransition();
    navigator.pop();
    await nav.endTransition();
    navigator.push(page('game'));
    await nav.endTransition();
    expect(nav.calls).toEqual(['push', 'pop', 'push']);
  });

  it('queues screens without a key, and different screens, however quickly they come', async () => {
    const { nav, navigator } = setUp();
    nav.holdTransitions = false;
    navigator.push(page());
    navigator.push(page());
    navigator.push(page('a'));
    navigator.push(page('b'));
    await navigator.settled();
    expect(nav.pages).toHaveLength(5);
  });

  it('catches up with a burst: what others wait behind goes at once, only the last slides', async () => {
    const { nav, navigator } = setUp();
    navigator.push(page('level'));
    await Promise.resolve();
    navigator.push(page('game'));
    navigator.pop();
    navigator.push(page('best times'));
    navigator.push(page('settings'));
    nav.holdTransitions = false;
    await nav.endTransition();
    await navigator.settled();
    // "level" started alone and slides. The four behind it start with 4, 3, 2 and 1 requests
    // pending, and only a count of 1 allows a slide.
    expect(nav.calls).toEqual(['push', 'push at once', 'pop at once', 'push at once', 'push']);
    expect(nav.pages).toHaveLength(4);
    // Two quick presses of back close two screens, the first at once and the second sliding.
    await Promise.all([navigator.back(), navigator.back()]);
    await navigator.settled();
    // Both back() calls get past their overlay check before the first queued pop starts, so that
    // pop finds two requests pending and the second finds one.
    expect(nav.calls.slice(-2)).toEqual(['pop at once', 'pop']);
    expect(nav.pages).toHaveLength(2);
  });

  it('keeps requests made before the stack element is there until it is', async () => {
    // Built without setUp, which would attach a stack at once; the queued push has to wait until
    // attach() hands over the element.
    const navigator = new StackNavigator();
    const route = navigator.push(page('level'));
    const nav = new FakeNav();
    nav.holdTransitions = false;
    detachers.push(navigator.attach(nav));
    await route.shown;
    expect(nav.pages).toHaveLength(2);
  });
});

describe('instantly', () => {
  it('opens the screens asked for in it without sliding them in, and only those', async () => {
    const { nav, navigator } = setUp();
    nav.holdTransitions = false;
    navigator.instantly(() => navigator.push(page('level')));
    // push() notes whether it was called inside instantly() at the time of the request, because
    // the flag is cleared again before the queued work runs.
    navigator.push(page('game'));
    await navigator.settled();
    expect(nav.calls).toEqual(['push at once', 'push']);
  });
});

describe('back', () => {
  // The third value is the number of screens still open above home afterwards: 1 when the dialog
  // takes the press, 0 when the screen is popped.
  it.each([
    ['closes the open dialog and no screen', true, 1, true],
    ['pops the top screen when nothing is open', false, 0, true],
  ])('%s', async (_, overlayOpen, poppedScreens, handled) => {
    const closer = vi.fn(async () => overlayOpen);
    const { nav, navigator } = setUp(closer);
    nav.holdTransitions = false;
    navigator.push(page('level'));
    await navigator.settled();
    expect(await navigator.back()).toBe(handled);
    await navigator.settled();
    expect(nav.pages).toHaveLength(1 + poppedScreens);
    expect(closer).toHaveBeenCalledOnce();
  });

  it('has nothing to close on home', async () => {
    const { nav, navigator } = setUp();
    expect(await navigator.back()).toBe(false);
    expect(nav.calls).toEqual([]);
  });
});

describe('the browser back button', () => {
  async function open(navigator: StackNavigator, ...keys: string[]) {
    for (const key of keys) navigator.push(page(key));
    await navigator.settled();
  }
  async function pressBack(navigator: StackNavigator) {
    history.back();
    // The order matters: the pop is queued only once popstate has arrived, so settled() called
    // earlier could resolve before there was a pop to wait for.
    await historySettles();
    await navigator.settled();
  }

  it('pops one screen a press, however often the stack was attached', async () => {
    const { nav, navigator } = setUp();
    nav.holdTransitions = false;
    // Attaching the same element again returns the detach function already in place, so the list
    // holds it three times and the later runs find no listeners left to remove.
    detachers.push(navigator.attach(nav));
    detachers.push(navigator.attach(nav));
    await open(navigator, 'level', 'game');
    await pressBack(navigator);
    expect(nav.pages).toHaveLength(2);
    await pressBack(navigator);
    expect(nav.pages).toHaveLength(1);
  });

  it('stops listening to a stack element it was moved away from', async () => {
    const { nav: old, navigator } = setUp();
    const nav = new FakeNav();
    nav.holdTransitions = false;
    // Attaching another element first detaches the old one, so the event sent to it next reaches
    // no listener of the navigator.
    detachers.push(navigator.attach(nav));
    old.dispatchEvent(new Event('ionNavDidChange'));
    await open(navigator, 'level');
    await pressBack(navigator);
    expect(old.calls).toEqual([]);
    expect(nav.pages).toEqual(['home']);
  });

  it('closes an open dialog first, keeping the screen and a guard entry for the next press', async () => {
    let dialogOpen = true;
    const { nav, navigator } = setUp(async () => {
      const closed = dialogOpen;
      dialogOpen = false;
      return closed;
    });
    nav.holdTransitions = false;
    await open(navigator, 'best times');
    // With one screen open, the guard entry comes back only after back() has closed the dialog.
    // Without it the second press would have no entry of this stack to use up.
    await pressBack(navigator);
    expect(nav.pages).toHaveLength(2);
    await pressBack(navigator);
    expect(nav.pages).toHaveLength(1);
  });

  it('leaves the history as long after many round trips as after the first', async () => {
    const { nav, navigator } = setUp();
    nav.holdTransitions = false;
    const roundTrip = async (viaBrowser: boolean) => {
      await open(navigator, 'level', 'game');
      for (let i = 0; i < 2; i++) {
        if (viaBrowser) await pressBack(navigator);
        else navigator.pop();
        await navigator.settled();
        // The last pop() calls history.back() itself, and its popstate must be counted off as
        // ignored before the next trip pushes a new guard entry.
        await historySettles();
      }
    };
    await roundTrip(true);
    // Going back does not shorten the history: the entry stays ahead until the next pushState
    // overwrites it. The length is therefore taken after one whole trip, not before it.
    const length = history.length;
    for (let i = 0; i < 10; i++) await roundTrip(i % 2 === 0);
    expect(history.length).toBe(length);
    expect(nav.pages).toEqual(['home']);
  });
});

describe('a guard entry the page already stands on', () => {
  it('serves the first screen, which adds no entry, and is gone once back on home', async () => {
    // This must come before setUp, as the navigator looks for a guard entry only when it is built.
    history.pushState({ zindle: 'guard' }, '');
    const length = history.length;
    const { nav, navigator } = setUp();
    nav.holdTransitions = false;
    // Home arriving is the stack's first change: it leaves the entry for the screen to come.
    nav.dispatchEvent(new Event('ionNavDidChange'));
    await historySettles();
    expect(history.state).toEqual({ zindle: 'guard' });
    navigator.push(page('level'));
    await navigator.settled();
    // The navigator counted the entry as its own, so opening "level" called no pushState.
    expect(history.length).toBe(length);
    history.back();
    await historySettles();
    await navigator.settled();
    expect(nav.pages).toEqual(['home']);
    expect(history.state).toBeNull();
  });
});

describe('a swipe back inside the stack element', () => {
  it('ends the routes that the gesture took away', async () => {
    const { nav, navigator } = setUp();
    nav.holdTransitions = false;
    navigator.push(page('level'));
    const game = navigator.push(page('game'));
    await navigator.settled();
    // Stands in for the gesture: the element loses its page without any request to the navigator.
    // Its length of 2 then leaves room for one route above home, so "game" ends and "level" stays.
    nav.pages.pop();
    nav.dispatchEvent(new Event('ionNavDidChange'));
    await historySettles();
    expect(await isSettled(game.ended)).toBe(true);
    navigator.pop();
    await navigator.settled();
    expect(nav.pages).toEqual(['home']);
  });
});
