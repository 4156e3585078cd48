/*
 * Checks what the main screen and the level page do when their buttons are pressed, using mocked
 * platform services and a navigator that records pushed routes instead of showing them. A test
 * renders a pushed page itself to see what was opened, and calls the route's end to play its
 * closing, which is when a review may be requested. Handlers finish asynchronously, so a settle
 * comes before the checks that depend on them, above all those expecting that nothing happened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { reviewStateProvider } from '../controllers/review_state_notifier';
import { LinkNotSetError } from '../platform/link_settings';
import { setupIonic } from '../start/ionic_setup';
import { createTestContainer } from '../test_support/test_container';
import { MainScreen } from './main_screen';
import { ModePage } from './mode_page';

beforeAll(() => {
  setupIonic({ mode: 'ios' });
});

/**
 * One timer turn inside act lets pending promise callbacks run and React apply the updates they
 * cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('MainScreen', () => {
  it('opens a mode, with tap feedback, and asks for a review once its level page closes', async () => {
    const { render, navigator, services, store } = await createTestContainer();
    // With a review available, the missing request before the page closes can only be a matter of
    // timing, not of availability.
    services.storeReview.isAvailable.mockResolvedValue(true);
    render(<MainScreen />);
    fireEvent.click(screen.getByRole('button', { name: '(12) base 8 Octal' }));
    expect(services.haptics.tap).toHaveBeenCalledTimes(1);
    render(navigator.pushed[0].page());
    screen.getByText('level page octal');
    // Without this wait, a request made too early, on opening the page, could slip past the next
    // check.
    await settle();
    expect(services.storeReview.requestReview).not.toHaveBeenCalled();
    navigator.pushed[0].end();
    await settle();
    expect(services.storeReview.requestReview).toHaveBeenCalledTimes(1);
    expect(store.get(reviewStateProvider).state).toBe(true);
  });

  it('asks nothing after a mode tapped once the review state is true, nor after settings', async () => {
    const { render, navigator, services, store } = await createTestContainer();
    services.storeReview.isAvailable.mockResolvedValue(true);
    // Set before the render, so the screen starts in the state that the first test reaches only
    // after its review request.
    store.get(reviewStateProvider).showReview();
    render(<MainScreen />);
    fireEvent.click(screen.getByRole('button', { name: '(F4) base 16 Hexadecimal' }));
    fireEvent.click(screen.getByLabelText('Settings'));
    // Ends both the mode's route and the settings route, so neither closing may lead to a request.
    for (const route of navigator.pushed) route.end();
    await settle();
    // Stricter than checking for a request: the store is not even asked whether a review is
    // possible.
    expect(services.storeReview.isAvailable).not.toHaveBeenCalled();
  });

  it('shares the app with a trailing line feed and opens the store page without a review', async () => {
    const { render, services, store } = await createTestContainer();
    render(<MainScreen />);
    fireEvent.click(screen.getByLabelText('Share'));
    fireEvent.click(screen.getByLabelText('Rate'));
    const [text] = services.shareSheet.shareText.mock.calls[0];
    // The address cannot contain white space, and without the multiline flag the dollar sign
    // matches only the very end, so exactly one line feed must close the text.
    expect(text).toMatch(/^Hi, checkout this awesome app \S+\n$/);
    expect(services.storeReview.openStoreListing).toHaveBeenCalledTimes(1);
    expect(services.storeReview.requestReview).not.toHaveBeenCalled();
    // Opening the store page does not count as a review request: the state stays false, as it was
    // before the first test's request.
    expect(store.get(reviewStateProvider).state).toBe(false);
    expect(services.toaster.show).not.toHaveBeenCalled();
  });

  // The last column says whether the refusal counts as a fault. A missing address is an expected
  // condition the player is told about; a store that fails to open goes to the crash reporter.
  it.each([
    ['a store page the build has no address for', new LinkNotSetError('store page'), false],
    ['a store that failed to open', new Error('No store app'), true],
  ])('handles %s: recorded only if it is a fault, else told', async (_c, refusal, recorded) => {
    const { render, services } = await createTestContainer();
    services.storeReview.openStoreListing.mockRejectedValue(refusal);
    render(<MainScreen />);
    fireEvent.click(screen.getByLabelText('Rate'));
    await settle();
    // Both outlets are checked in both cases, so a refusal that was recorded and also shown, or
    // neither, would fail.
    expect(services.crashReporter.recordNonFatal.mock.calls).toEqual(recorded ? [[refusal]] : []);
    expect(services.toaster.show.mock.calls).toEqual(
      recorded ? [] : [['Not available in this version.']],
    );
  });
});

// The second value is the board size and mode the opened page must show: "10x10 Pro 2" has to give
// size 10, whatever other digits its label holds.
describe('ModePage', () => {
  it.each([
    ['6x6 Geek', '6 octal'],
    ['10x10 Pro 2', '10 octal'],
  ])(
    'starts %s as a %s round and runs its review hook when the round ends',
    async (level, round) => {
      const { render, navigator, services } = await createTestContainer();
      services.storeReview.isAvailable.mockResolvedValue(true);
      render(<ModePage mode="octal" />);
      screen.getByText('Octal Zindle');
      fireEvent.click(screen.getByRole('button', { name: level }));
      render(navigator.pushed[0].page());
      screen.getByText(`game page ${round}`);
      // The review hook hangs on the round's route, so it runs when that route ends, not when the
      // level is tapped.
      navigator.pushed[0].end();
      await settle();
      expect(services.storeReview.requestReview).toHaveBeenCalledTimes(1);
    },
  );

  it('opens best times without a review hook', async () => {
    const { render, navigator, services } = await createTestContainer();
    // Availability is on, so a hook attached to this route by mistake would get as far as asking
    // the store and be noticed below.
    services.storeReview.isAvailable.mockResolvedValue(true);
    render(<ModePage mode="decimal" />);
    fireEvent.click(screen.getByLabelText('Best times'));
    render(navigator.pushed[0].page());
    screen.getByText('best times decimal');
    navigator.pushed[0].end();
    await settle();
    expect(services.storeReview.isAvailable).not.toHaveBeenCalled();
  });

  it('offers the days screen once the mode has a day kept, and not for another mode’s', async () => {
    // Seeds storage with one kept day under the octal key alone, which makes decimal the mode
    // without days.
    const { render, navigator } = await createTestContainer({
      'days.octal': JSON.stringify(['2026-12-24 t=9.0 h=0 day']),
    });
    const { unmount } = render(<ModePage mode="decimal" />);
    expect(screen.queryByLabelText('Your days')).toBeNull();
    // Takes the decimal page away, so the button found next can only belong to the octal page.
    unmount();
    render(<ModePage mode="octal" />);
    fireEvent.click(screen.getByLabelText('Your days'));
    render(navigator.pushed[0].page());
    screen.getByText('your days octal');
  });
});
