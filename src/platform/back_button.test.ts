import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../navigation/stack_navigator';
import { fakeStackHost } from '../test_support/fake_stack_host';
import { startBackButton } from './back_button';

/** The app plugin as the phone drives it: `press` is Android's back button. */
function fakeApp() {
  const listeners: (() => void)[] = [];
  const remove = vi.fn(async () => {
    listeners.length = 0;
  });
  return {
    addListener: vi.fn(async (_: 'backButton', listener: () => void) => {
      listeners.push(listener);
      return { remove };
    }),
    minimizeApp: vi.fn(async () => undefined),
    remove,
    press: () => {
      for (const listener of listeners) listener();
    },
  };
}

async function setUp(screensOpen: number, overlaysOpen = 0) {
  const host = fakeStackHost();
  let overlays = overlaysOpen;
  // Closing a dialog takes a while, as Ionic's animated dismissal does.
  const closeOverlay = vi.fn(async () => {
    if (overlays === 0) return false;
    await new Promise((resolve) => setTimeout(resolve, 5));
    overlays -= 1;
    return true;
  });
  const navigator = new StackNavigator(closeOverlay);
  const detach = navigator.attach({ ...host, animated: false });
  for (let i = 0; i < screensOpen; i++) navigator.push(() => createElement('p', null, 'screen'));
  await navigator.settled();
  const app = fakeApp();
  const stop = await startBackButton(navigator, app);
  /** Waits until the presses so far have been carried out. */
  const settle = async () => {
    await vi.waitFor(() => expect(closeOverlay.mock.results.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 30));
    await navigator.settled();
  };
  /** The screens in the stack's element, home among them. */
  const pages = () => host.element.childElementCount;
  return { pages, app, stop, detach, settle, closeOverlay, overlaysLeft: () => overlays };
}

describe('the back button', () => {
  it.each([
    ['two screens open', 2, 0, 1, 2, 0, false],
    ['one screen open', 1, 0, 1, 1, 0, false],
    ['a dialog over a screen', 1, 1, 1, 2, 0, false],
    ['home', 0, 0, 1, 1, 0, true],
    ['a dialog over a screen, pressed twice at once', 1, 1, 2, 1, 0, false],
  ])(
    'with %s closes one thing a press, leaving %i pages',
    async (_, open, overlays, presses, pages, overlaysLeft, minimizes) => {
      const { pages: shown, app, detach, settle, overlaysLeft: left } = await setUp(open, overlays);
      for (let i = 0; i < presses; i++) app.press();
      await settle();
      expect(shown()).toBe(pages);
      expect(left()).toBe(overlaysLeft);
      expect(app.minimizeApp).toHaveBeenCalledTimes(minimizes ? 1 : 0);
      detach();
    },
  );

  it('once stopped, neither pops nor leaves, and removes the plugin listener', async () => {
    const { pages, app, stop, detach } = await setUp(1);
    stop();
    app.press();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(pages()).toBe(2);
    expect(app.minimizeApp).not.toHaveBeenCalled();
    expect(app.remove).toHaveBeenCalledOnce();
    detach();
  });
});
