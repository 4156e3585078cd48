import type { UrlLauncher } from '../../platform/services';

/** Opens a web or mail address with the launcher; fails when nothing could open it. */
export async function openURL(launcher: UrlLauncher, text: string): Promise<void> {
  if (!(await launcher.launch(text))) throw new Error(`Could not launch ${text}`);
}
