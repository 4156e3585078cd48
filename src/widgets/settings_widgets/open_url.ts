import type { UrlLauncher } from '../../platform/services';

/**
 * Opens a web or mail address with the launcher; fails when nothing could open it. An empty
 * address, a link whose build setting was left empty, does nothing.
 */
export async function openURL(launcher: UrlLauncher, text: string): Promise<void> {
  if (text.trim() === '') return;
  if (!(await launcher.launch(text))) throw new Error(`Could not launch ${text}`);
}
