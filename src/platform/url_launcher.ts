import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './services';

type Kind = 'web' | 'mail';

function kindOf(url: string): Kind | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return 'web';
  if (parsed.protocol === 'mailto:' && parsed.pathname !== '') return 'mail';
  return null;
}

function followLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/**
 * Opens web and mail addresses; anything else, including an empty address, is refused.
 *
 * The installed plugins have no call that opens an address (the app plugin has none, and no
 * browser or launcher plugin is installed), but none is needed on phones: Capacitor's web view
 * hands every top-level navigation away from the app to the system, so following a link opens
 * the browser or the mail app there. In a browser, web pages open in a new tab with no opener,
 * and a mail address is followed in place, which hands it to the mail client without leaving the page.
 */
export class PlatformUrlLauncher implements UrlLauncher {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async launch(url: string): Promise<boolean> {
    const address = url.trim();
    const kind = kindOf(address);
    if (!kind) return false;
    try {
      if (this.native || kind === 'mail') {
        followLink(address);
      } else {
        // With 'noopener' the answer is always null, so only a throw means that nothing opened.
        window.open(address, '_blank', 'noopener,noreferrer');
      }
      return true;
    } catch {
      return false;
    }
  }
}

/** The URL launcher of this platform. */
export function createUrlLauncher(): UrlLauncher {
  return new PlatformUrlLauncher();
}
