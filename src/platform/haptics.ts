import { Capacitor } from '@capacitor/core';
import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './services';

/** A light impact through the haptics plugin on phones; nothing in the browser, whose vibration is no tap. */
export class PlatformHaptics implements Haptics {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async tap(): Promise<void> {
    if (this.native) await HapticsPlugin.impact({ style: ImpactStyle.Light });
  }
}

/** The tap feedback of this platform. */
export function createHaptics(): Haptics {
  return new PlatformHaptics();
}
