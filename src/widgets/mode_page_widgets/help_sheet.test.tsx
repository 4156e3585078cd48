import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { GameMode } from '../../utils/enum_constants';
import { useHelpSheet } from './help_sheet';

beforeAll(() => {
  setupIonicReact({ mode: 'ios', animated: false });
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
  const openHelp = useHelpSheet(props.mode);
  return (
    <button type="button" onClick={openHelp}>
      Help
    </button>
  );
}

/** Opens the help sheet of a mode, as the level page's "Help" button does, and waits until it shows. */
async function openHelp(mode: GameMode): Promise<void> {
  render(
    <IonApp>
      <HelpButton mode={mode} />
    </IonApp>,
  );
  const presented = new Promise<void>((resolve) => {
    document.addEventListener('ionModalDidPresent', () => resolve(), { once: true });
  });
  fireEvent.click(screen.getByRole('button', { name: 'Help' }));
  await act(() => presented);
}

describe('useHelpSheet', () => {
  it.each([
    ['decimal', 'Zindle', 'Rows:'],
    ['octal', 'Octal Zindle', 'How To Play?'],
    ['hexadecimal', 'Hexadecimal Zindle', 'How To Play?'],
  ] as const)('shows the %s help, titled "%s", as its heading', async (mode, title, heading) => {
    await openHelp(mode);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  });

  it('closes when tapped outside its panel', async () => {
    await openHelp('octal');
    fireEvent.click(screen.getByRole('button', { name: 'Close help' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Octal Zindle' })).toBeNull());
  });
});
