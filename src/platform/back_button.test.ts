import type { BackButtonEvent } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { type NavElement, StackNavigator } from '../utils/navigation';
import { startBackButton } from './back_button';

/** An `ion-nav` that only counts its pages. */
class FakeNav extends EventTarget implements NavElement {
  length = 1;
  pops = 0;
  async push() {
    this.length += 1;
    return true;
  }
  async pop() {
    this.length -= 1;
    this.pops += 1;
    return true;
  }
  async removeIndex() {
    return true;
  }
  async getLength() {
    return this.length;
  }
}

/** Presses the back button as Ionic does: every listener registers, the highest priority runs. */
function press(target: EventTarget): void {
  const handlers: { priority: number; handler: () => void }[] = [];
  const detail: BackButtonEvent['detail'] = {
    register: (priority, handler) => {
      handlers.push({ priority, handler: () => handler(() => undefined) });
    },
  };
  target.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

async function setUp(screensOpen: number) {
  const nav = new FakeNav();
  const navigator = new StackNavigator();
  const detach = navigator.attach(nav);
  for (let i = 0; i < screensOpen; i++) {
    navigator.push(() => null as never);
    await navigator.settled();
  }
  const remove = vi.fn(async () => undefined);
  const app = {
    addListener: vi.fn(async () => ({ remove })),
    exitApp: vi.fn(async () => undefined),
  };
  const target = new EventTarget();
  const stop = await startBackButton(navigator, app, target);
  return { nav, navigator, app, target, stop, remove, detach };
}

describe('the back button', () => {
  it.each([
    [2, 1, false],
    [1, 1, false],
    [0, 0, true],
  ])('with %i screens above home pops %i and exits: %s', async (open, pops, exits) => {
    const { nav, navigator, app, target, detach } = await setUp(open);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    press(target);
    await navigator.settled();
    expect(nav.pops).toBe(pops);
    expect(app.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(navigator.canGoBack()).toBe(open - pops > 0);
    detach();
  });

  it('leaves the press to an open sheet or dialog', async () => {
    const { nav, app, target, detach } = await setUp(1);
    const closeSheet = vi.fn();
    target.addEventListener('ionBackButton', (event) =>
      (event as BackButtonEvent).detail.register(100, closeSheet),
    );
    press(target);
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(nav.pops).toBe(0);
    expect(app.exitApp).not.toHaveBeenCalled();
    detach();
  });

  it('once stopped, neither pops nor exits, and removes the plugin listener', async () => {
    const { nav, app, target, stop, remove, detach } = await setUp(1);
    stop();
    press(target);
    expect(nav.pops).toBe(0);
    expect(app.exitApp).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledOnce();
    detach();
  });
});
