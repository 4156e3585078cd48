/*
 * Runs the help sheet hook with Ionic's real modal in jsdom, behind a small button that draws the
 * returned sheet as a page would. A press starts an asynchronous chain of loading, creating and
 * presenting, so the tests wait for the modal's own presented event before they look at anything.
 * Closing is asynchronous too and is polled for. The cases cover the heading per mode, a tap
 * outside, a repeated press and a page that goes away.
 */
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { helpFor } from '../../screens/help_screen';
import { setupIonic } from '../../start/ionic_setup';
import type { GameMode } from '../../utils/enum_constants';
import { useHelpSheet } from './help_sheet';

beforeAll(() => {
  setupIonic({ mode: 'ios', animated: false });
  defineApp();
  // Ionic's full-screen modal asks for the screen's size class, which jsdom cannot answer.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
});

afterAll(() => {
  vi.unstubAllGlobals();
});

function HelpButton(props: { mode: GameMode }) {
  const { openHelp, sheet } = useHelpSheet(props.mode, helpFor(props.mode));
  return (
    <>
      <button type="button" onClick={openHelp}>
        Help
      </button>
      {sheet}
    </>
  );
}

/** Opens the help sheet of a mode, as the level page's "Help" button does, and waits until it shows. */
async function openHelp(mode: GameMode) {
  const view = render(
    <ion-app>
      <HelpButton mode={mode} />
    </ion-app>,
  );
  // Listening starts before the click, so the event cannot slip by; `once` drops the listener
  // after the first modal.
  const presented = new Promise<void>((resolve) => {
    document.addEventListener('ionModalDidPresent', () => resolve(), { once: true });
  });
  fireEvent.click(screen.getByRole('button', { name: 'Help' }));
  await act(() => presented);
  return view;
}

describe('useHelpSheet', () => {
  it.each([
    ['decimal', 'Zindle', 'Rows:'],
    ['octal', 'Octal Zindle', 'How To Play?'],
    ['hexadecimal', 'Hexadecimal Zindle', 'How To Play?'],
  ] as const)('shows the %s help, titled "%s", as its heading', async (mode, title, heading) => {
    await openHelp(mode);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
    screen.getByRole('heading', { name: heading });
  });

  it('closes when tapped outside its panel', async () => {
    await openHelp('octal');
    // The tap dismisses the modal, and only its dismissal clears the host that the portal draws
    // into, so the heading goes some time later.
    fireEvent.click(screen.getByRole('button', { name: 'Close help' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Octal Zindle' })).toBeNull());
  });

  it('opens one sheet for a second press while it opens', async () => {
    await openHelp('decimal');
    // The hook's `opening` flag stays set until the modal is dismissed, so this press returns
    // before it creates anything.
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    await act(async () => undefined);
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
  });

  it('closes with the page that opened it, leaving the app', async () => {
    // The app is drawn apart from the page, so only the page goes away.
    render(<ion-app />);
    const page = render(<HelpButton mode="octal" />);
    const presented = new Promise<void>((resolve) => {
      document.addEventListener('ionModalDidPresent', () => resolve(), { once: true });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    await act(() => presented);
    // Without this check the last expectation would also pass if no modal had ever opened.
    expect(document.querySelector('ion-app ion-modal')).not.toBeNull();
    page.unmount();
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });
});
