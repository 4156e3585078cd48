import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setupIonic } from '../../start/ionic_setup';
import { closeTopOverlay } from '../common/close_top_overlay';
import type { TimerDialogChoice } from './check_timer_setting';
import { useTimerSettingDialog } from './timer_setting_dialog';

beforeAll(() => {
  setupIonic({ mode: 'ios', animated: false });
});

let ask: () => Promise<TimerDialogChoice> = () => Promise.resolve('dismissed');

function Asker() {
  ask = useTimerSettingDialog().askTimerChoice;
  return null;
}

// Escape is pressed in e2e/keyboard.e2e.ts: Ionic's own key handler fails in jsdom.

const dialog = () => screen.queryByRole('alertdialog', { name: 'Timer Setting' });

describe('useTimerSettingDialog', () => {
  it.each([
    [
      'a tap on "Close"',
      'close',
      () => fireEvent.click(screen.getByRole('button', { name: 'Close' })),
    ],
    [
      'a tap on "Turn On"',
      'turnOn',
      () => fireEvent.click(screen.getByRole('button', { name: 'Turn On' })),
    ],
    ['a back press', 'dismissed', () => void closeTopOverlay()],
  ])('%s closes the dialog and answers %s', async (_, expected, press) => {
    render(<Asker />);
    let choice: Promise<TimerDialogChoice> = Promise.resolve('dismissed');
    await act(async () => {
      choice = ask();
    });
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(dialog()?.textContent).toContain('Enable Timer in setings for scores');
    await act(async () => press());
    expect(await choice).toBe(expected);
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('stays open on a tap outside, and closes with the screen that asked', async () => {
    const view = render(<Asker />);
    let choice: Promise<TimerDialogChoice> = Promise.resolve('close');
    await act(async () => {
      choice = ask();
    });
    await waitFor(() => expect(dialog()).not.toBeNull());
    const backdrop = document.querySelector('ion-alert ion-backdrop');
    if (backdrop) fireEvent.click(backdrop);
    expect(dialog()).not.toBeNull();
    view.unmount();
    expect(await choice).toBe('dismissed');
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
  });
});
