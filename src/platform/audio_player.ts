import { debugPrint } from '../utils/debug_log';
import { nextTask } from '../utils/next_task';

/** Plays one of the application's sound assets by its path under the site's base. */
export interface AudioPlayer {
  play(assetPath: string): Promise<void>;
  /** Gets an asset ready ahead of its first play; a failure waits for that play. */
  preload(assetPath: string): void;
}

/**
 * Web Audio playback: one context tuned for low latency, each asset fetched and decoded once,
 * a new source node for every play so that quick taps overlap instead of cutting each other off.
 */
export class WebAudioPlayer implements AudioPlayer {
  private context: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();

  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  /** Starts fetching and decoding an asset ahead of its first play. */
  preload(assetPath: string): void {
    this.buffer(assetPath).catch((error: unknown) => debugPrint(String(error)));
  }

  async play(assetPath: string): Promise<void> {
    // A first play sets the audio up (a long task on a slow phone) in a task of its own, just
    // after the tap's: what the tap changed is drawn first. The tap's activation, which a context
    // needs to run, lasts well beyond that.
    if (!this.context) await nextTask();
    const context = this.audioContext();
    if (context.state !== 'running') await context.resume();
    const source = context.createBufferSource();
    source.buffer = await this.buffer(assetPath);
    source.connect(context.destination);
    source.start();
  }

  private buffer(assetPath: string): Promise<AudioBuffer> {
    let buffer = this.buffers.get(assetPath);
    if (!buffer) {
      buffer = fetch(`${this.baseUrl}${assetPath}`)
        .then((response) => {
          if (!response.ok) throw new Error(`Could not load ${assetPath}: ${response.status}`);
          return response.arrayBuffer();
        })
        .then((bytes) => this.audioContext().decodeAudioData(bytes));
      // A failed load is tried again on the next play.
      buffer.catch(() => this.buffers.delete(assetPath));
      this.buffers.set(assetPath, buffer);
    }
    return buffer;
  }

  private audioContext(): AudioContext {
    if (!this.context) {
      const context = new AudioContext({ latencyHint: 'interactive' });
      this.context = context;
      // Browsers start a context suspended until a user gesture; resume on each gesture until it runs.
      const resume = () => {
        if (context.state === 'running') {
          window.removeEventListener('pointerup', resume, true);
          window.removeEventListener('keydown', resume, true);
          return;
        }
        context.resume().catch(() => undefined);
      };
      window.addEventListener('pointerup', resume, true);
      window.addEventListener('keydown', resume, true);
    }
    return this.context;
  }
}
