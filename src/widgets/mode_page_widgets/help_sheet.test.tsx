import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { GameMode } from '../../utils/enum_constants';
import { useHelpSheet } from './help_sheet';

beforeAll(() => {
  setupIonicReact({ mode: 'ios', animated: false });
});

function HelpButton(props: { mode: GameMode }) {
  const openHelp = useHelpSheet(props.mode);
  return (
    <button type="button" onClick={openHelp}>
      Help
    </button>
  );
}

/** Opens the help sheet of a mode and answers the sheet once it has shown. */
async function openHelp(mode: GameMode): Promise<HTMLIonModalElement> {
  render(
    <IonApp>
      <HelpButton mode={mode} />
    </IonApp>,
  );
  const presented = new Promise<HTMLIonModalElement>((resolve) => {
    document.addEventListener(
      'ionModalDidPresent',
      (event) => resolve(event.target as HTMLIonModalElement),
      { once: true },
    );
  });
  fireEvent.click(screen.getByRole('button', { name: 'Help' }));
  return act(() => presented);
}

/** Lets Ionic's sheet settle on a size, as at the end of a drag. */
async function settleAt(sheet: HTMLIonModalElement, breakpoint: number) {
  await act(async () => {
    sheet.dispatchEvent(new CustomEvent('ionBreakpointDidChange', { detail: { breakpoint } }));
  });
}

describe('useHelpSheet', () => {
  it.each([
    ['decimal', 'Zindle', 'Rows:'],
    ['octal', 'Octal Zindle', 'How To Play?'],
    ['hexadecimal', 'Hexadecimal Zindle', 'How To Play?'],
  ] as const)('shows the %s help, titled "%s"', async (mode, title, heading) => {
    await openHelp(mode);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  });

  it('opens at 0.8 of the height and rests at any hundredth between 0.3 and the full height', async () => {
    const sheet = await openHelp('octal');
    expect(sheet.initialBreakpoint).toBe(0.8);
    const sizes = sheet.breakpoints ?? [];
    for (let hundredths = 30; hundredths <= 100; hundredths += 1) {
      expect(sizes.some((size) => Math.abs(size - hundredths / 100) < 1e-9)).toBe(true);
    }
  });

  it.each([
    [0.3, true],
    [0.55, true],
    [0.29, false],
    [0.05, false],
  ])('after a drag to %s of the height the sheet stays open: %s', async (breakpoint, open) => {
    const sheet = await openHelp('decimal');
    await settleAt(sheet, breakpoint);
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Zindle' }) !== null).toBe(open),
    );
  });
});
