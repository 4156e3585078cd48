// The names that the page's home shell (rendered into index.html at build time from the home
// screen's own component), its tap keeper and the app's hand-off agree on. The tap keeper imports
// nothing, so it spells them out.

/** The id of the shell element in index.html. */
export const homeShellId = 'home-shell';

/** The attribute that holds the name of the button tapped before the app took over. */
export const pendingTapAttribute = 'data-pending-tap';

/** The attribute set while a press on the shell lasts, and the event sent when it ends. */
export const pressedAttribute = 'data-pressed';
export const releasedEvent = 'home-shell-released';

/** The attribute that holds the name of the button tapped on the shell's level page, if any. */
export const pendingLevelTapAttribute = 'data-pending-level-tap';

/**
 * The attribute of a `template` in the shell that holds a level page's copy; its value is the name
 * of the home button that opens that page.
 */
export const levelCopyAttribute = 'data-level-page-for';
