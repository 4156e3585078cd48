/*
 * Checks the switch row through what the page shows. Reads made by deferredRead stay open until
 * the test answers them, which holds the row in one state long enough to tell the spinner, the
 * flipped position and the position read back apart. The last cases use a store that first refuses
 * writes and then keeps them, so one row goes through both the way back and the recovery.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setupIonic } from '../../start/ionic_setup';
import { SwitchListItem } from './switch_list_item';

beforeAll(() => {
  setupIonic({ mode: 'ios', animated: false });
});

/** A read whose answer the test gives. */
function deferredRead() {
  // A Promise runs its executor at once, so the real resolve has replaced this no-op before the
  // function returns.
  let answer: (value: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

/** The position that the switch named `name` announces. */
function checked(name: string): string | null {
  return screen.getByRole('switch', { name }).getAttribute('aria-checked');
}

describe('SwitchListItem', () => {
  it.each([true, false])(
    'shows a spinner until the stored %s arrives, then the switch',
    async (stored) => {
      const read = deferredRead();
      render(
        <SwitchListItem
          title="Timer"
          readValue={() => read.promise}
          writeValue={() => undefined}
        />,
      );
      screen.getByLabelText('Loading Timer');
      expect(screen.queryByRole('switch')).toBeNull();
      await act(async () => read.answer(stored));
      expect(screen.queryByLabelText('Loading Timer')).toBeNull();
      const toggle = screen.getByRole('switch', { name: 'Timer' });
      expect(toggle.getAttribute('aria-checked')).toBe(String(stored));
    },
  );

  it('shows a flip at once and writes it without waiting, then reads the value again', async () => {
    const reads = [deferredRead(), deferredRead()];
    // The mock has already recorded the current call when this runs: the first call sees length 1
    // and takes reads[0], the second takes reads[1]. A third would find no entry and throw.
    const readValue = vi.fn(() => reads[readValue.mock.calls.length - 1].promise);
    // This write never settles, so no answer from it can move the switch.
    const writeValue = vi.fn((_value: boolean) => new Promise<void>(() => undefined));
    render(<SwitchListItem title="Sound" readValue={readValue} writeValue={writeValue} />);
    await act(async () => reads[0].answer(true));

    fireEvent.click(screen.getByRole('switch', { name: 'Sound' }));
    // Neither the write nor the second read has answered: the new position comes from the flip.
    await waitFor(() => expect(checked('Sound')).toBe('false'));
    expect(writeValue.mock.calls).toEqual([[false]]);
    expect(readValue).toHaveBeenCalledTimes(2);

    await act(async () => reads[1].answer(false));
    expect(screen.getByRole('switch', { name: 'Sound' }).getAttribute('aria-checked')).toBe(
      'false',
    );
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('refused'))],
  ])('goes back and says so when the write %s, until a write is kept', async (_c, refuse) => {
    let refusing = true;
    let stored = true;
    const writeValue = (value: boolean) => {
      if (refusing) return refuse();
      stored = value;
      return Promise.resolve(true);
    };
    render(<SwitchListItem title="Timer" readValue={async () => stored} writeValue={writeValue} />);
    await waitFor(() => expect(checked('Timer')).toBe('true'));
    fireEvent.click(screen.getByRole('switch', { name: 'Timer' }));
    await screen.findByText('This setting could not be saved.');
    // The text and the position change separately: a read has to bring back the stored true, which
    // the refused write left alone.
    await waitFor(() => expect(checked('Timer')).toBe('true'));
    refusing = false;
    fireEvent.click(screen.getByRole('switch', { name: 'Timer' }));
    await waitFor(() => expect(checked('Timer')).toBe('false'));
    // One timer turn lets the write's promise chain finish, so that a late refusal would show its
    // text before the check below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('This setting could not be saved.')).toBeNull();
  });
});
