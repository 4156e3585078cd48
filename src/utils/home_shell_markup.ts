import { settingsSharp, shareSocial, star } from 'ionicons/icons';
import { type GameMode, modeTable } from './enum_constants.ts';
import { iconDrawing } from './icon_drawing.ts';

// The home screen's static first paint, written into index.html at build time. It shows the home
// screen exactly where the app will draw it, so the player can see and tap it while the app's code
// is still loading; `home_shell_boot.ts` keeps the first tap and the app replays it on arrival.

/** The id of the shell element in index.html. */
export const homeShellId = 'home-shell';

/** The attribute that holds the name of the button tapped before the app took over. */
export const pendingTapAttribute = 'data-pending-tap';

/** The attribute set while a press on the shell lasts, and the event sent when it ends. */
export const pressedAttribute = 'data-pressed';
export const releasedEvent = 'home-shell-released';

/** The mode buttons by row, and the round icon buttons under them, as the home screen has them. */
const modeRows: GameMode[][] = [['octal', 'decimal'], ['hexadecimal']];
const iconButtons = [
  { label: 'Settings', icon: settingsSharp },
  { label: 'Share', icon: shareSocial },
  { label: 'Rate', icon: star },
];

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function modeButton(mode: GameMode): string {
  const row = modeTable.find((r) => r.mode === mode);
  if (!row) throw new Error(`No mode ${mode}`);
  const label = escapeHtml(row.label);
  return (
    `<button type="button" class="disc-button" aria-label="${label}">` +
    `<span class="disc-button-disc" aria-hidden="true"><span class="mode-sample">` +
    `${escapeHtml(row.sample)}<sub class="mode-base">${escapeHtml(row.sampleBase)}</sub>` +
    `</span></span><span class="disc-button-label" aria-hidden="true">${label}</span></button>`
  );
}

function iconButton(button: (typeof iconButtons)[number]): string {
  const label = escapeHtml(button.label);
  const { viewBox, body } = iconDrawing(button.icon);
  return (
    `<div class="special-icon-button" style="width: 60px; height: 60px;">` +
    `<button type="button" class="special-icon-button-button" aria-label="${label}" title="${label}">` +
    `<svg class="icon-svg" viewBox="${escapeHtml(viewBox)}" width="30" height="30" aria-hidden="true" focusable="false">` +
    `${body}</svg></button></div>`
  );
}

/** The shell's markup: the app bar and the home screen's buttons, in the home screen's order. */
export function homeShellHtml(): string {
  const rows = modeRows
    .map((modes) => `<div class="main-screen-row">${modes.map(modeButton).join('')}</div>`)
    .join('');
  return (
    `<div id="${homeShellId}" class="home-shell">` +
    `<header class="home-shell-bar"><h1 class="home-shell-title app-page-title">Zindle</h1></header>` +
    `<div class="home-shell-content"><main class="main-screen-body">${rows}` +
    `<div class="main-screen-row icons">${iconButtons.map(iconButton).join('')}</div>` +
    `</main></div></div>`
  );
}
