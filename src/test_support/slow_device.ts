import { MemoryPreferencesBackend } from '../platform/preferences_store';

const aTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One profile's storage, shared by the tabs of a test, whose reads and writes each take a turn of
 * the event loop, as a device's do: two tabs' read-modify-writes interleave unless ordered.
 */
export class SlowDevice extends MemoryPreferencesBackend {
  /** When set, every write is refused as a full device refuses it. */
  full = false;

  override async get(options: { key: string }): Promise<{ value: string | null }> {
    await aTurn();
    return super.get(options);
  }

  override async set(options: { key: string; value: string }): Promise<void> {
    await aTurn();
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return super.set(options);
  }
}
