import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version } from '../../package.json';
import type { AppInformation } from './services';

/** The name the web build goes by; phones answer the one their store package declares. */
export const webAppName = 'Zindle';

/** The installed package's name and version on phones; on the web, the game's name and the build's version. */
export class PlatformAppInformation implements AppInformation {
  async getInfo(): Promise<{ name: string; version: string }> {
    if (!Capacitor.isNativePlatform()) return { name: webAppName, version };
    const info = await App.getInfo();
    return { name: info.name, version: info.version };
  }
}

/** The application information of this platform. */
export function createAppInformation(): AppInformation {
  return new PlatformAppInformation();
}
