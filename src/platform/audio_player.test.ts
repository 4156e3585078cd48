import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAudioPlayer } from './audio_player';

describe('WebAudioPlayer', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sets the audio up for a first play after the task that asked for it, then plays', async () => {
    const start = vi.fn();
    const contexts: unknown[] = [];
    class FakeContext {
      state = 'running';
      destination = {};
      constructor() {
        contexts.push(this);
      }
      createBufferSource() {
        return { connect: vi.fn(), start };
      }
      decodeAudioData() {
        return Promise.resolve({});
      }
    }
    vi.stubGlobal('AudioContext', FakeContext);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new ArrayBuffer(8))),
    );
    const played = new WebAudioPlayer('/').play('tap.mp3');
    await Promise.resolve();
    expect(contexts).toHaveLength(0);
    await played;
    expect(contexts).toHaveLength(1);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
