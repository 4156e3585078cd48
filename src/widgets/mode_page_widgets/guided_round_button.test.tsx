/*
 * Opens the help of each mode's level page, checks where the guided round button sits, and follows
 * a press through to the page it pushes. Opening and closing both wait for Ionic's own modal
 * events, since neither is finished when the click returns. The pushed page is then drawn by hand
 * to see which mode it belongs to.
 */
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ModePage } from '../../screens/mode_page';
import { setupIonic } from '../../start/ionic_setup';
import { createTestContainer } from '../../test_support/test_container';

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

/**
 * Resolves on the first such event after the call and has no failure path, so an event that never
 * comes shows up as a test timeout.
 */
const modalEvent = (name: string) =>
  new Promise<void>((resolve) => document.addEventListener(name, () => resolve(), { once: true }));

describe('"Try a guided round"', () => {
  it.each(['decimal', 'octal', 'hexadecimal'] as const)(
    "stands below the %s help, outside its scrolling, closes it and opens that mode's guided round",
    async (mode) => {
      const { render: renderInContainer, navigator } = await createTestContainer();
      renderInContainer(
        <ion-app>
          <ModePage mode={mode} />
        </ion-app>,
      );
      // The listener is set before the click; one added afterwards could miss the event and wait
      // for ever.
      const presented = modalEvent('ionModalDidPresent');
      fireEvent.click(screen.getByLabelText('Help'));
      await act(() => presented);
      const button = screen.getByText('Try a guided round');
      // In sight however far the help scrolls: the panel's last part, after the help's column.
      const footer = document.querySelector('.draggable-sheet-column + .draggable-sheet-footer');
      expect(footer?.contains(button)).toBe(true);
      expect(document.querySelector('.draggable-sheet-column')?.textContent).not.toContain(
        'Try a guided round',
      );
      const dismissed = modalEvent('ionModalDidDismiss');
      fireEvent.click(button);
      await act(() => dismissed);
      expect(navigator.pushed).toHaveLength(1);
      render(navigator.pushed[0].page());
      // getByText throws when nothing matches, so this line is itself the check.
      screen.getByText(`guided round ${mode}`);
    },
  );
});
