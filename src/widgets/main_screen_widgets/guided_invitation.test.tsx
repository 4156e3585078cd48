/*
 * Renders home with different stored values and checks that the invitation button, the stored mark
 * and the attribute on the html element agree. The stored values are in place before anything is
 * drawn, because the invitation reads them as it mounts. The last two blocks start before the app
 * is up: markFirstVisitDone copies the stored mark to the page, then hydration takes over the
 * static first frame and clears that attribute.
 */
import { Preferences } from '@capacitor/preferences';
import { act, fireEvent, screen } from '@testing-library/react';
import { hydrate } from 'preact/compat';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { firstVisitDoneAttribute, firstVisitProvider } from '../../controllers/first_visit';
import { AppRoot } from '../../my_app';
import { MainScreen } from '../../screens/main_screen';
import { firstFrameHtml } from '../../start/first_frame';
import { markFirstVisitDone } from '../../start/page_tap_keeper';
import { createTestContainer } from '../../test_support/test_container';

const invitation = () => screen.queryByRole('button', { name: 'Try a guided round' });
/**
 * The invitation starts markDone without awaiting it, so the write can land after render returns;
 * one timer turn inside act lets pending promises and redraws finish.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(() => {
  // The app follows its column's size; jsdom lays nothing out.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

// The html element outlives each rendered tree, so a mark left by one case would otherwise carry
// over into the next.
afterEach(() => document.documentElement.removeAttribute(firstVisitDoneAttribute));

describe("home's invitation to a guided round", () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['a first visit', {}, true],
    ['a player whose timer is on and nothing more', { timerOn: 'true' }, true],
    ['a player past the first visit', { firstVisitDone: 'true' }, false],
    ['a player who finished a guided round before the mark existed', { guidedDone: 'true' }, false],
    ['a mark that does not say true', { firstVisitDone: 'false' }, true],
  ])('on %s: shown %s', async (_, stored, shown) => {
    const { render } = await createTestContainer(stored);
    render(<MainScreen />);
    expect(invitation() !== null).toBe(shown);
    // Every visit past the first leaves the page's mark, for the next first frame to read.
    await settle();
    const { value } = await Preferences.get({ key: 'firstVisitDone' });
    // With only guidedDone stored, the button is hidden and firstVisitDone becomes true; with
    // firstVisitDone at 'false', the button shows and the value must not turn into true.
    expect(value === 'true').toBe(!shown);
  });

  it("opens binary's guided round, and goes once a round ends the first visit", async () => {
    const { render, navigator, store } = await createTestContainer();
    render(<MainScreen />);
    fireEvent.click(invitation() as HTMLElement);
    expect(navigator.pushed).toHaveLength(1);
    render(navigator.pushed[0].page());
    screen.getByText('guided round decimal');
    await act(() => store.get(firstVisitProvider).markDone());
    expect(invitation()).toBeNull();
  });

  it.each<[string, string | null, boolean]>([
    ['marks', 'true', true],
    ['leaves unmarked', 'false', false],
    ['leaves unmarked without', null, false],
  ])(
    'before the app is up, the page %s a player with the stored mark %s',
    async (_, value, marked) => {
      if (value !== null) await Preferences.set({ key: 'firstVisitDone', value });
      markFirstVisitDone(document);
      expect(document.documentElement.hasAttribute(firstVisitDoneAttribute)).toBe(marked);
    },
  );

  it('is taken over in place from the first frame, then goes for a player past the first visit', async () => {
    const { store } = await createTestContainer({ firstVisitDone: 'true' });
    markFirstVisitDone(document);
    const root = document.createElement('div');
    root.innerHTML = firstFrameHtml();
    document.body.append(root);
    const before = [...root.querySelectorAll('button')];
    act(() => {
      // The first render must still include the invitation, as the frame does, although this
      // player is past the first visit; the layout effect that follows reads the stored state and
      // removes it.
      hydrate(<AppRoot store={store} />, root);
    });
    await settle();
    const after = [...root.querySelectorAll('button')];
    // The same elements, the invitation's button gone: nothing was drawn afresh.
    expect(before.map((b) => b.textContent)[0]).toBe('Try a guided round');
    expect(after).toEqual(before.slice(1));
    expect(document.documentElement.hasAttribute(firstVisitDoneAttribute)).toBe(false);
    // This root was appended by hand, so the testing library's cleanup does not remove it.
    root.remove();
  });
});
