/*
 * Drives the dialog as a player would and checks what the promise from askBoardCode settles to: a
 * parsed code after Play or Enter, null after Cancel. Asker hands the hook's function to the
 * tests, openDialog asks and waits until the dialog is on screen, and typeAndPlay fills the field
 * and presses Play.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BoardCode } from '../../game/board_code';
import { setupIonic } from '../../start/ionic_setup';
import { useBoardCodeDialog } from './board_code_dialog';

beforeAll(() => {
  setupIonic({ mode: 'ios', animated: false });
});

let ask: () => Promise<BoardCode | null> = () => Promise.resolve(null);

function Asker() {
  // A hook runs only inside a component, so rendering this one passes the function out through the
  // shared variable.
  ask = useBoardCodeDialog().askBoardCode;
  return null;
}

const dialog = () => screen.queryByRole('alertdialog', { name: 'Board code' });

/** Opens the dialog; the answer comes wrapped, as awaiting it here would wait for the dialog to close. */
async function openDialog(): Promise<{ answer: Promise<BoardCode | null> }> {
  render(<Asker />);
  let answer: Promise<BoardCode | null> = Promise.resolve(null);
  await act(async () => {
    answer = ask();
  });
  await waitFor(() => expect(dialog()).not.toBeNull());
  return { answer };
}

async function typeAndPlay(text: string): Promise<void> {
  const field = screen.getByRole('textbox', { name: 'Board code' });
  fireEvent.input(field, { target: { value: text } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Play' })));
}

describe('the "Board code" dialog', () => {
  it('shows why each bad input is refused under the field, and stays open', async () => {
    const { answer } = await openDialog();
    for (const [input, message] of [
      ['B3NQ', 'A board code has 8 characters.'],
      ['B3NQ-K8N8', 'That is not a board code: check each character.'],
      ['08QK-3H1Q', 'This code comes from a newer Zindle.'],
    ]) {
      await typeAndPlay(input);
      // Ionic redraws the message some time after the click; as each input has its own message,
      // the previous one cannot satisfy the wait.
      await waitFor(() =>
        expect(dialog()?.querySelector('.alert-message')?.textContent).toBe(message),
      );
      expect(dialog()).not.toBeNull();
    }
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(await answer).toBeNull();
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('answers the code typed, however it is written, and closes', async () => {
    const { answer } = await openDialog();
    // Lower case and a space for the hyphen still read; beyond that, only the last character, 9
    // instead of 8, differs from the code refused above.
    await typeAndPlay('b3nq k8n9');
    expect(await answer).toEqual({ mode: 'octal', size: 6, seed: 123456789 });
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('plays on Enter in the field', async () => {
    const { answer } = await openDialog();
    const field = screen.getByRole('textbox', { name: 'Board code' });
    fireEvent.input(field, { target: { value: '0000-0012' } });
    // The handler needs the input as the event's target; it then clicks the button that is not
    // Cancel.
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(await answer).toEqual({ mode: 'decimal', size: 3, seed: 1 });
  });
});
