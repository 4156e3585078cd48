import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCodeScanner } from './code_scanner';

/** A camera whose one track records being stopped, and a video element that plays at once. */
function fakeCamera(getUserMedia?: () => Promise<MediaStream>) {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(getUserMedia ?? (async () => stream)) },
  });
  const video = document.createElement('video');
  video.play = () => Promise.resolve();
  Object.defineProperty(video, 'readyState', { value: HTMLMediaElement.HAVE_ENOUGH_DATA });
  return { track, stream, video };
}

/** The browser's own detector, reading `frames` one after another. */
function nativeDetector(frames: string[][]) {
  const detect = vi.fn(async () => (frames.shift() ?? []).map((rawValue) => ({ rawValue })));
  vi.stubGlobal(
    'BarcodeDetector',
    Object.assign(
      class {
        detect = detect;
      },
      { getSupportedFormats: async () => ['qr_code'] },
    ),
  );
  return detect;
}

describe('WebCodeScanner', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads the first QR code the camera sees, then stops the camera', async () => {
    const camera = fakeCamera();
    const detect = nativeDetector([[], [], ['ABC-DEF-GHJ']]);
    const outcome = await new WebCodeScanner().scan(camera.video, new AbortController().signal);
    expect(outcome).toEqual({ kind: 'read', text: 'ABC-DEF-GHJ' });
    expect(detect).toHaveBeenCalledTimes(3);
    expect(camera.track.stop).toHaveBeenCalled();
    expect(camera.video.srcObject).toBeNull();
  });

  it('stops the camera when the scan is cancelled', async () => {
    const camera = fakeCamera();
    nativeDetector([]);
    const cancel = new AbortController();
    const scanning = new WebCodeScanner().scan(camera.video, cancel.signal);
    setTimeout(() => cancel.abort(), 300);
    expect(await scanning).toEqual({ kind: 'cancelled' });
    expect(camera.track.stop).toHaveBeenCalled();
  });

  it.each([
    ['denied', () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))],
    [
      'absent',
      () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError')),
    ],
  ])('answers unavailable for a camera %s', async (_, getUserMedia) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const camera = fakeCamera(getUserMedia);
    nativeDetector([]);
    expect(await new WebCodeScanner().scan(camera.video, new AbortController().signal)).toEqual({
      kind: 'unavailable',
    });
  });
});
