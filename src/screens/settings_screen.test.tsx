/*
 * Renders the settings screen over fake platform services and checks its rows from the outside:
 * their texts, what a switch stores and which service a tap reaches. Tests open the screen through
 * one helper that returns once drawing has settled, tap a row, let pending promises run and then
 * read the fakes' recorded calls. The failure tests also replace the process's rejection listeners
 * with a collector, so that a rejected promise nobody handles shows up in the test that caused it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { shareAppText } from '../game/share_text';
import { appShareAddress } from '../platform/game_address';
import { LinkNotSetError, linkSettings } from '../platform/link_settings';
import { setupIonic } from '../start/ionic_setup';
import { createTestContainer } from '../test_support/test_container';
import { feedbackBody } from '../widgets/settings_widgets/feedback_mail';
import { SettingsScreen } from './settings_screen';

beforeAll(() => {
  setupIonic({ mode: 'ios', animated: false });
});

/**
 * The settings screen in a test container, once the switches have read their values and Ionic's
 * rows have drawn what their labels told them.
 */
async function openSettings(seed: Record<string, string> = {}) {
  // An empty seed does not wipe what the same test stored before; the flip test opens the screen
  // twice and relies on this.
  const container = await createTestContainer(seed);
  const view = container.render(<SettingsScreen />);
  await screen.findByRole('switch', { name: 'Timer' });
  await screen.findByRole('switch', { name: 'Sound' });
  await screen.findByRole('switch', { name: 'Place values' });
  // Ionic marks a row as holding a control once it has drawn the control in it.
  await waitFor(() =>
    expect(document.querySelectorAll('ion-item.item-control-needs-pointer-cursor')).toHaveLength(3),
  );
  // Flushes updates still queued by the first drawing, so a test that compares the markup before
  // and after a tap starts from a stable screen.
  await settle();
  return { ...container, view };
}

/** The position that the switch named `name` announces. */
function position(name: string): string | null {
  return screen.getByRole('switch', { name }).getAttribute('aria-checked');
}

/** Waits for the started row actions to reach the fakes. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Rejections that no code handled, collected during each test in place of the runner's report. */
function collectUnhandledRejections(): unknown[] {
  const reasons: unknown[] = [];
  const collect = (reason: unknown) => reasons.push(reason);
  let runners: NodeJS.UnhandledRejectionListener[] = [];
  // The hooks attach to the describe block being collected, so this function has to be called in a
  // describe body, not inside a test.
  beforeEach(() => {
    // Emptied in place: the tests hold this same array from collection time on, and a new one
    // would leave them reading the old.
    reasons.length = 0;
    // listeners() returns a copy, so the list survives the removal on the next line and can be put
    // back afterwards.
    runners = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    process.on('unhandledRejection', collect);
  });
  afterEach(() => {
    process.off('unhandledRejection', collect);
    for (const listener of runners) process.on('unhandledRejection', listener);
  });
  return reasons;
}

describe('SettingsScreen', () => {
  it('lists the three switches, the language and the six links in order under "Setttings"', async () => {
    await openSettings();
    screen.getByRole('heading', { name: 'Setttings' });
    const rows = [...document.querySelectorAll('ion-item')].map((row) => row.textContent);
    expect(rows).toEqual([
      'Timer',
      'Place values',
      'Sound',
      'LanguageDevice language',
      'Rate Us',
      'Feedback',
      'More Apps',
      'Share App',
      'Privacy Policy',
      'Terms of Use',
    ]);
  });

  // The last two columns are aria-checked texts before and after one tap: Sound goes from 'true'
  // to 'false', the other two the opposite way.
  it.each([
    ['Timer', 'false', 'true'],
    ['Sound', 'true', 'false'],
    ['Place values', 'false', 'true'],
  ])('"%s" starts at %s on a first run; a flip to %s is kept', async (name, first, flipped) => {
    const { view } = await openSettings();
    await waitFor(() => expect(position(name)).toBe(first));
    fireEvent.click(screen.getByRole('switch', { name }));
    await waitFor(() => expect(position(name)).toBe(flipped));
    // Without this the second screen would be drawn beside the first, and a lookup by name would
    // find two switches and throw.
    view.unmount();
    await openSettings();
    await waitFor(() => expect(position(name)).toBe(flipped));
  });

  it.each([
    ['Rate Us', 'storeReview.openStoreListing', linkSettings.storeListingId],
    ['More Apps', 'urlLauncher.launch', linkSettings.developerPageUrl],
    ['Share App', 'shareSheet.shareText', shareAppText(appShareAddress())],
    ['Privacy Policy', 'urlLauncher.launch', linkSettings.privacyPolicyUrl],
    ['Terms of Use', 'urlLauncher.launch', linkSettings.termsOfUseUrl],
  ])('"%s" calls %s with %j', async (title, facility, argument) => {
    const { services } = await openSettings();
    const calls = {
      'storeReview.openStoreListing': services.storeReview.openStoreListing,
      'urlLauncher.launch': services.urlLauncher.launch,
      'shareSheet.shareText': services.shareSheet.shareText,
    };
    fireEvent.click(screen.getByText(title));
    await settle();
    // All three spies are checked for each row: the named one must have one call with this sole
    // argument, the other two none.
    for (const [name, spy] of Object.entries(calls)) {
      expect(spy.mock.calls).toEqual(name === facility ? [[argument]] : []);
    }
  });

  it('"Feedback" writes a mail whose subject and body reach the mail app exactly', async () => {
    const { services } = await openSettings();
    // The name holds characters with a meaning in a mailto query: unescaped, the & would start a
    // new field and the ? would cut the address short at the split below.
    const app = { name: 'Zindle & Co #1 100%+?', version: '2.0.1 (7)' };
    services.appInformation.getInfo.mockResolvedValue(app);
    fireEvent.click(screen.getByText('Feedback'));
    await settle();
    const [[address]] = services.urlLauncher.launch.mock.calls;
    const [recipient, query] = address.split('?');
    expect(recipient).toBe(`mailto:${linkSettings.feedbackEmail}`);
    // Splits before decoding, so an escaped & or = stays inside its field. decodeURIComponent
    // leaves + alone, so a space written as + would fail the comparison.
    const fields = query.split('&').map((field) => field.split('=').map(decodeURIComponent));
    expect(fields).toEqual([
      ['subject', 'Zindle & Co #1 100%+?  2.0.1 (7)'],
      ['body', feedbackBody],
    ]);
    expect(feedbackBody).toBe('[Please enter your feedback here]');
  });
});

describe('SettingsScreen with a link that cannot open', () => {
  const unhandled = collectUnhandledRejections();

  // The second column names the setting to empty; Rate Us has null because its failure comes from
  // the rejecting store fake instead.
  it.each<[string, keyof typeof linkSettings | null]>([
    ['Rate Us', null],
    ['Feedback', 'feedbackEmail'],
    ['More Apps', 'developerPageUrl'],
    ['Privacy Policy', 'privacyPolicyUrl'],
    ['Terms of Use', 'termsOfUseUrl'],
  ])('"%s" with its setting empty says "Not available in this version."', async (title, key) => {
    const settings = linkSettings as Record<keyof typeof linkSettings, string>;
    const kept = key ? settings[key] : '';
    // Changes the very object that the screen imports; without the restore in the finally block,
    // later tests would run with the empty link.
    if (key) settings[key] = '';
    try {
      const { services } = await openSettings();
      services.storeReview.openStoreListing.mockRejectedValue(new LinkNotSetError('store page'));
      fireEvent.click(screen.getByText(title));
      await settle();
      await waitFor(() =>
        expect(services.toaster.show.mock.calls).toEqual([['Not available in this version.']]),
      );
      expect(services.urlLauncher.launch).not.toHaveBeenCalled();
      expect(services.crashReporter.recordNonFatal).not.toHaveBeenCalled();
      expect(unhandled).toEqual([]);
    } finally {
      if (key) settings[key] = kept;
    }
  });

  it.each([
    ['Privacy Policy', `Could not launch ${linkSettings.privacyPolicyUrl}`],
    ['Feedback', `Could not launch mailto:${linkSettings.feedbackEmail}`],
    ['Rate Us', 'This build has no store page address'],
  ])(
    '"%s" leaves the screen as it was and records the failure once, handled',
    async (title, text) => {
      const { services, view } = await openSettings();
      // A refused launch is a resolved false, not a rejection; the expected "Could not launch"
      // error has to be made from it.
      services.urlLauncher.launch.mockResolvedValue(false);
      services.storeReview.openStoreListing.mockRejectedValue(new Error(text));
      const before = view.container.innerHTML;
      fireEvent.click(screen.getByText(title));
      await waitFor(() => expect(services.crashReporter.recordNonFatal).toHaveBeenCalledOnce());
      await settle();
      // Only a part is compared, because the Feedback address goes on with its query after the
      // recipient.
      expect(String(services.crashReporter.recordNonFatal.mock.calls[0][0])).toContain(text);
      expect(services.crashReporter.recordFatal).not.toHaveBeenCalled();
      expect(unhandled).toEqual([]);
      expect(view.container.innerHTML).toBe(before);
    },
  );
});
