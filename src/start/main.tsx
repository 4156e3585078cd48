import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/palettes/dark.always.css';
import '../theme.css';
// The page's prerendered first frame draws with the home screen's own styles: they come with the
// page (the build fails when a stylesheet that the first frame's components import is missing).
import '../navigation/stack_nav.css';
import '../widgets/common/app_page.css';
import '../widgets/common/disc_button.css';
import '../widgets/common/special_icon_button.css';
import '../widgets/main_screen_widgets/home_screen_view.css';
// ...and so do those of the level pages that a first tap shows before the app is up.
import '../widgets/common/special_elevated_button.css';
import '../widgets/help_screen_widgets/draggable_sheet.css';
import '../widgets/help_screen_widgets/help_dialog.css';
import '../widgets/mode_page_widgets/board_code_dialog.css';
import '../widgets/mode_page_widgets/guided_round_button.css';
import '../widgets/mode_page_widgets/help_sheet.css';
import '../widgets/mode_page_widgets/mode_page_view.css';
import '../widgets/mode_page_widgets/shared_round_buttons.css';
import './first_frame.css';

import { nextTask } from '../utils/next_task';
import { startMessages } from './start_messages';

/**
 * Resolves once the page has drawn a frame, the prerendered first frame in it; a page that draws
 * no frames (opened in a background tab) starts anyway.
 */
function afterFirstFrame(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => setTimeout(done, 0));
    setTimeout(done, 500);
  });
}

// Run all at once, the app's code would keep a tap on the page's first frame waiting for a long
// while; it starts once the first frame is on screen, in parts, each a task of its own, with input
// handled between them.
async function main(): Promise<void> {
  await afterFirstFrame();
  const { startApp } = await import('./start_app');
  await nextTask();
  await startApp();
}

/**
 * Gives the player a way out when the app could not start, say on a first visit that went offline
 * half-way: the first frame's buttons would otherwise wait for it for ever. Once the app has taken
 * the first frame over, its own error handling has the failure.
 */
function showStartFailure(error: unknown): void {
  const root = document.getElementById('root');
  if (!root || root.hasAttribute('data-app-up')) throw error;
  console.error('The game could not start:', error);
  const again = document.createElement('button');
  again.type = 'button';
  again.className = 'start-failure';
  again.textContent = startMessages.startAgain();
  again.addEventListener('click', () => window.location.reload());
  root.replaceChildren(again);
}

void main().catch(showStartFailure);
