import { Capacitor } from '@capacitor/core';
import { entry } from '../utils/container';
import { debugPrint } from '../utils/debug_log';
import { platformMessages } from './platform_messages';

/** How a scan ended: a code read, the scan cancelled, or no camera to scan with. */
export type ScanOutcome =
  | { readonly kind: 'read'; readonly text: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'unavailable' };

/** What the teacher reads when the camera is denied or missing. */
export const cameraUnavailableText = platformMessages.cameraUnavailable();

/** Reads one QR code through the camera; the camera permission is asked for only by `scan`. */
export interface CodeScanner {
  /** Whether the scanner shows the camera itself; otherwise the app shows it in `video`. */
  readonly showsOwnView: boolean;
  /** Scans until a QR code is read or `signal` aborts. */
  scan(video: HTMLVideoElement | null, signal: AbortSignal): Promise<ScanOutcome>;
}

/** The part of the Barcode Detection API that scanning uses. */
interface QrDetector {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue: string }[]>;
}

// How often a frame is looked at: often enough to feel at once, rarely enough to spare a phone.
const frameGapMs = 120;

/**
 * The browser's own `BarcodeDetector` where it reads QR codes, else the ZXing polyfill, loaded
 * only now, with its WebAssembly from the app's own files rather than a CDN.
 */
async function qrDetector(): Promise<QrDetector> {
  const native = (
    globalThis as { BarcodeDetector?: typeof import('barcode-detector').BarcodeDetector }
  ).BarcodeDetector;
  if (
    native &&
    (await native.getSupportedFormats().catch((): readonly string[] => [])).includes('qr_code')
  ) {
    return new native({ formats: ['qr_code'] });
  }
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? wasmUrl : prefix + path,
    },
    fireImmediately: true,
  });
  return new BarcodeDetector({ formats: ['qr_code'] });
}

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/** The browser's camera in the app's own view, read frame by frame. */
export class WebCodeScanner implements CodeScanner {
  readonly showsOwnView = false;

  async scan(video: HTMLVideoElement | null, signal: AbortSignal): Promise<ScanOutcome> {
    const media = globalThis.navigator?.mediaDevices;
    if (!video || !media?.getUserMedia) return { kind: 'unavailable' };
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      debugPrint(`The camera could not start: ${String(error)}`);
      return { kind: 'unavailable' };
    }
    try {
      if (signal.aborted) return { kind: 'cancelled' };
      video.srcObject = stream;
      await video.play();
      const detector = await qrDetector();
      while (!signal.aborted) {
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          const [found] = await detector.detect(video);
          if (found?.rawValue) return { kind: 'read', text: found.rawValue };
        }
        await pause(frameGapMs, signal);
      }
      return { kind: 'cancelled' };
    } catch (error) {
      debugPrint(`The camera could not be read: ${String(error)}`);
      return { kind: 'unavailable' };
    } finally {
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    }
  }
}

/** The phones' ML Kit scanner, with its own camera view; asks for the camera when it opens. */
export class MlKitCodeScanner implements CodeScanner {
  readonly showsOwnView = true;

  async scan(_video: HTMLVideoElement | null, signal: AbortSignal): Promise<ScanOutcome> {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    try {
      if (Capacitor.getPlatform() === 'android') {
        // Android's ready-made scanner is a Play services module, which needs no camera
        // permission of the app but may still have to be fetched.
        const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
        if (!available) await BarcodeScanner.installGoogleBarcodeScannerModule();
      } else {
        const { camera } = await BarcodeScanner.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') return { kind: 'unavailable' };
      }
      if (signal.aborted) return { kind: 'cancelled' };
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      const text = barcodes[0]?.rawValue;
      return text ? { kind: 'read', text } : { kind: 'cancelled' };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The plugin rejects with "scan canceled" when the teacher closes its view.
      if (/cancel/i.test(message)) return { kind: 'cancelled' };
      debugPrint(`The scanner could not start: ${message}`);
      return { kind: 'unavailable' };
    }
  }
}

/**
 * The QR scanner of this platform: ML Kit where the app was built with it, else the camera of
 * the browser or web view (iOS builds with Swift packages, which ML Kit's plugin does not ship).
 */
export const codeScannerProvider = entry<CodeScanner>(() =>
  Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('BarcodeScanner')
    ? new MlKitCodeScanner()
    : new WebCodeScanner(),
);
