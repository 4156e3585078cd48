/*
 * Opens the settings row's language list as a tap does and checks what it offers and what it
 * passes on. The language service is a mock, so a choice shows up as a recorded call and no
 * language really changes. Ionic's alert is real and loads on the tap, hence the waiting for the
 * dialog to come and go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setupIonic } from '../../start/ionic_setup';
import { createTestContainer } from '../../test_support/test_container';
import { LanguageListItem } from './language_list_item';

beforeAll(() => {
  setupIonic({ mode: 'ios', animated: false });
});

/**
 * Looks afresh at each call and gives null when there is no dialog, so it serves for waiting on
 * both opening and closing.
 */
const dialog = () => screen.queryByRole('alertdialog', { name: 'Language' });

async function openList(chosen: string) {
  const container = await createTestContainer();
  // Set before the render, because the row reads the choice while it draws.
  container.services.languageChoice.chosen.mockReturnValue(chosen);
  container.render(<LanguageListItem />);
  // Where no list item role is found within 100 ms, the tap goes to the `ion-item` element itself.
  const row = await screen.findByRole('listitem', {}, { timeout: 100 }).catch(() => null);
  await act(async () => fireEvent.click(row ?? (document.querySelector('ion-item') as Element)));
  await waitFor(() => expect(dialog()).not.toBeNull());
  return container;
}

describe('LanguageListItem', () => {
  it('offers the device language and each language in its own name, the choice checked', async () => {
    await openList('de');
    const options = screen.getAllByRole('radio').map((radio) => radio.textContent?.trim());
    expect(options).toEqual([
      'Device language',
      'English',
      'Español',
      'Português (Brasil)',
      'Français',
      'Deutsch',
      'العربية',
      '中文',
      '日本語',
      'हिन्दी',
    ]);
    expect(screen.getByRole('radio', { checked: true }).textContent?.trim()).toBe('Deutsch');
  });

  // The last column lists the arguments of every expected call: `[['ar']]` is one call with "ar",
  // `[]` is none.
  it.each([
    ['a language picked and confirmed is chosen', 'العربية', 'OK', [['ar']]],
    ['the device language picked is chosen', 'Device language', 'OK', [['device']]],
    ['a cancelled pick changes nothing', 'العربية', 'Cancel', []],
    ['the language already chosen changes nothing', 'Deutsch', 'OK', []],
  ])('%s', async (_case, option, button, calls) => {
    const { services } = await openList('de');
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: option })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(services.languageChoice.choose.mock.calls).toEqual(calls);
  });
});
