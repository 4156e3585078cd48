import type { BackButtonEvent } from '@ionic/core';
import { describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../navigation/navigation';
import { FakeNav } from '../test_support/fake_nav';
import { startBackButton } from './back_button';

/** Presses the back button as Ionic does: every listener registers, the highest priority runs. */
async function press(target: EventTarget): Promise<void> {
  const handlers: { priority: number; handler: () => Promise<unknown> | undefined }[] = [];
  const detail: BackButtonEvent['detail'] = {
    register: (priority, handler) => {
      handlers.push({ priority, handler: () => handler(() => undefined) as never });
    },
  };
  target.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  await handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

async function setUp(screensOpen: number, overlayOpen = false) {
  const nav = new FakeNav();
  nav.holdTransitions = false;
  const closeOverlay = vi.fn(async () => overlayOpen);
  const navigator = new StackNavigator(closeOverlay);
  const detach = navigator.attach(nav);
  for (let i = 0; i < screensOpen; i++) navigator.push(() => null as never);
  await navigator.settled();
  const remove = vi.fn(async () => undefined);
  const app = {
    addListener: vi.fn(async () => ({ remove })),
    minimizeApp: vi.fn(async () => undefined),
  };
  // Ionic's own overlay handler, below the stack's: it must never run as well.
  const target = new EventTarget();
  const ionicOverlay = vi.fn();
  target.addEventListener('ionBackButton', (event) =>
    (event as BackButtonEvent).detail.register(100, ionicOverlay),
  );
  const stop = await startBackButton(navigator, app, target);
  return { nav, navigator, app, target, stop, remove, detach, closeOverlay, ionicOverlay };
}

describe('the back button', () => {
  it.each([
    ['two screens open', 2, false, 2, false],
    ['one screen open', 1, false, 1, false],
    ['a dialog over a screen', 1, true, 2, false],
    ['home', 0, false, 1, true],
  ])('with %s closes one thing, leaving %i pages', async (_, open, overlay, pages, minimizes) => {
    const { nav, navigator, app, target, detach, ionicOverlay } = await setUp(open, overlay);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    await press(target);
    await navigator.settled();
    expect(nav.pages).toHaveLength(pages);
    expect(app.minimizeApp).toHaveBeenCalledTimes(minimizes ? 1 : 0);
    expect(ionicOverlay).not.toHaveBeenCalled();
    detach();
  });

  it('once stopped, neither pops nor leaves, and removes the plugin listener', async () => {
    const { nav, app, target, stop, remove, detach } = await setUp(1);
    stop();
    await press(target);
    expect(nav.pages).toHaveLength(2);
    expect(app.minimizeApp).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledOnce();
    detach();
  });
});
