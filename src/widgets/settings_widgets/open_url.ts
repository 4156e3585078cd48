import type { Toaster, UrlLauncher } from '../../platform/services';
import { showNotAvailable } from '../common/not_available';

/**
 * Opens a web or mail address with the launcher; fails when nothing could open it. An empty
 * address, a link whose build setting was left empty, opens nothing and says so.
 */
export async function openURL(
  launcher: UrlLauncher,
  toaster: Toaster,
  text: string,
): Promise<void> {
  if (text.trim() === '') return showNotAvailable(toaster);
  if (!(await launcher.launch(text))) throw new Error(`Could not launch ${text}`);
}
