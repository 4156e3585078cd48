/*
 * Runs both share sheets through `createShareSheet`, with the platform's parts replaced by stubs.
 * The web tests define `share`, `canShare` and `clipboard` on the navigator as each case needs,
 * because the sheet looks them up at the moment of sharing; the phone tests swap the share plugin
 * for one hoisted mock. The outcome, the toaster's message and the recorded calls together show
 * which path was taken. Navigator members and the plugin mock are shared by the whole file, so the
 * first `afterEach` clears them between tests.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShareImage, ShareOutcome, ShareSheet, Toaster } from './services';
import { createShareSheet } from './share_sheet';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const { nativeShare } = vi.hoisted(() => ({ nativeShare: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: { share: nativeShare } }));

const image: ShareImage = {
  bytes: new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
  uri: 'file:///documents/zindle.png',
  fileName: 'zindle.png',
};
const text = 'I read 1011 as 11 in 3.2 s';

function fakeToaster(): Toaster & { show: ReturnType<typeof vi.fn> } {
  return { show: vi.fn(async () => undefined) };
}

// jsdom's files have no arrayBuffer(); its FileReader reads them.
function bytesOf(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file);
  });
}

/**
 * Names that `stubNavigator` has defined and the cleanup still has to remove.
 */
const definedOnNavigator: string[] = [];

function stubNavigator(members: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(members)) {
    // The property sits on the navigator object itself and hides any inherited one; without
    // `configurable` the cleanup could not delete it.
    Object.defineProperty(navigator, name, { value, configurable: true });
    definedOnNavigator.push(name);
  }
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its names, so the next test starts with
  // nothing to undo.
  for (const name of definedOnNavigator.splice(0)) Reflect.deleteProperty(navigator, name);
  nativeShare.mockReset();
});

describe('the web share sheet', () => {
  let toaster: ReturnType<typeof fakeToaster>;
  let sheet: ShareSheet;

  beforeEach(() => {
    toaster = fakeToaster();
    sheet = createShareSheet(toaster);
  });

  const abort = new DOMException('Share canceled', 'AbortError');

  it.each<[string, () => Promise<void>, ShareOutcome]>([
    ['completes', async () => undefined, 'shared'],
    ['is closed by the player', async () => Promise.reject(abort), 'dismissed'],
  ])('answers what the sheet did when it %s', async (_, share, outcome) => {
    // `canShare` matters to the image alone: without a true answer `shareImage` would take the
    // download path and answer 'copied', while `shareText` never asks.
    stubNavigator({ share: vi.fn(share), canShare: () => true });
    expect(await sheet.shareText(text)).toBe(outcome);
    expect(await sheet.shareImage(image, text)).toBe(outcome);
    expect(toaster.show).not.toHaveBeenCalled();
  });

  it('opens the sheet within the tap, with the image as a PNG file and the text', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    stubNavigator({ share, canShare: () => true });
    // Left unawaited on purpose, so that the next check sees only what ran synchronously.
    const sharing = sheet.shareImage(image, text);
    // Called before the first await: browsers refuse the sheet once the tap's activation is spent.
    expect(share).toHaveBeenCalledTimes(1);
    await sharing;
    const data = share.mock.calls[0][0];
    expect(data.text).toBe(text);
    const [file] = data.files ?? [];
    expect([file.name, file.type]).toEqual([image.fileName, 'image/png']);
    expect(await bytesOf(file)).toEqual(image.bytes);
  });

  it('passes on failures other than a dismissal', async () => {
    const refused = new DOMException('No activation', 'NotAllowedError');
    // The error's name is not AbortError, so the same object must come back out instead of
    // 'dismissed'.
    stubNavigator({ share: vi.fn(async () => Promise.reject(refused)) });
    await expect(sheet.shareText(text)).rejects.toBe(refused);
  });

  describe('without a sheet that takes files', () => {
    let clicked: HTMLAnchorElement[];
    let revoke: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      // Holds back the timer that releases the download address until the test runs it. Promises
      // are not faked, so awaiting the sheet still works.
      vi.useFakeTimers();
      clicked = [];
      // A `function` rather than an arrow, because `this` is the link that was clicked; the link
      // is gone from the page by the time the test looks.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        clicked.push(this);
      });
      revoke = vi.fn();
      // Defined outright because jsdom has no object URLs, which leaves `vi.spyOn` no method to
      // wrap.
      Object.defineProperty(URL, 'createObjectURL', {
        value: () => 'blob:zindle/1',
        configurable: true,
      });
      Object.defineProperty(URL, 'revokeObjectURL', { value: revoke, configurable: true });
    });

    afterEach(() => {
      vi.useRealTimers();
      Reflect.deleteProperty(URL, 'createObjectURL');
      Reflect.deleteProperty(URL, 'revokeObjectURL');
    });

    // Three ways to fail the same condition: no `share` function, a `canShare` that answers false,
    // and no `canShare`, where the optional call yields undefined.
    it.each<[string, Record<string, unknown>]>([
      ['has no share sheet', {}],
      ['refuses files', { share: vi.fn(), canShare: () => false }],
      ['cannot say whether it takes files', { share: vi.fn() }],
    ])('downloads the image and copies the text when the browser %s', async (_, members) => {
      const writeText = vi.fn(async () => undefined);
      stubNavigator({ ...members, clipboard: { writeText } });

      expect(await sheet.shareImage(image, text)).toBe('copied');

      // The first row has no `share`, so a fresh mock stands in and the check passes trivially
      // there.
      expect(members.share ?? vi.fn()).not.toHaveBeenCalled();
      expect(clicked.map((link) => [link.download, link.href])).toEqual([
        [image.fileName, 'blob:zindle/1'],
      ]);
      expect(clicked[0].isConnected).toBe(false);
      expect(writeText).toHaveBeenCalledWith(text);
      expect(toaster.show).toHaveBeenCalledWith('Image saved and text copied');
      // The address must outlive the click: the sheet revokes it from a 1000 ms timer, which fires
      // only when the timers are run below.
      expect(revoke).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(revoke).toHaveBeenCalledWith('blob:zindle/1');
    });

    it('still saves the image when the clipboard refuses the text', async () => {
      // The outcome stays 'copied' even though the copy fails; only the notice tells the two cases
      // apart.
      stubNavigator({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) } });
      expect(await sheet.shareImage(image, text)).toBe('copied');
      expect(clicked).toHaveLength(1);
      expect(toaster.show).toHaveBeenCalledWith('Image saved');
    });

    it('copies a text when the browser has no share sheet', async () => {
      const writeText = vi.fn(async () => undefined);
      stubNavigator({ clipboard: { writeText } });
      expect(await sheet.shareText(text)).toBe('copied');
      expect(writeText).toHaveBeenCalledWith(text);
      expect(toaster.show).toHaveBeenCalledWith('Text copied');
      expect(clicked).toEqual([]);
    });
  });
});

describe('the share sheet on phones', () => {
  let sheet: ShareSheet;

  beforeEach(() => {
    // Must come before `createShareSheet`, which picks the platform's class once, at creation.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    sheet = createShareSheet(fakeToaster());
  });

  it('hands the plugin the text, and the image by its device address', async () => {
    nativeShare.mockResolvedValue({});
    expect(await sheet.shareText(text)).toBe('shared');
    expect(await sheet.shareImage(image, text)).toBe('shared');
    // Compares the full list of calls in order, so a stray `files` entry in the text share would
    // fail too.
    expect(nativeShare.mock.calls).toEqual([[{ text }], [{ text, files: [image.uri] }]]);
  });

  it('treats the player closing the sheet as a dismissal', async () => {
    // An ordinary Error with no telling name: the phone path recognises a dismissal by "cancel" in
    // the message, in any letter case.
    nativeShare.mockRejectedValue(new Error('Share canceled'));
    expect(await sheet.shareImage(image, text)).toBe('dismissed');
  });

  it('passes on other failures', async () => {
    const failure = new Error('Unable to share file');
    nativeShare.mockRejectedValue(failure);
    await expect(sheet.shareText(text)).rejects.toBe(failure);
  });
});
