import { beforeAll, describe, expect, it } from 'vitest';
import { setupIonic } from '../../ionic_setup';
import { MainScreen } from '../../screens/main_screen';
import { ModePage } from '../../screens/mode_page';
import { createTestContainer } from '../../test_support/test_container';
import { type GameMode, modeTable } from '../../utils/enum_constants';
import { homeShellHtml } from './home_shell';

beforeAll(() => {
  setupIonic({ mode: 'ios' });
});

/**
 * Each element under `root`, one line each, indented by depth: tag, classes, name and own text.
 * An Ionic element's classes are Ionic's, set as it upgrades the element, whenever it has loaded.
 */
function outline(root: Element, depth = 0): string[] {
  const own = root.localName.startsWith('ion-') ? [] : [...root.classList];
  const classes = own.sort().map((c) => `.${c}`);
  const name = root.getAttribute('aria-label') ?? root.getAttribute('title');
  const text = [...root.childNodes]
    .filter((node) => node.nodeType === Node.TEXT_NODE)
    .map((node) => node.textContent)
    .join('')
    .trim();
  const line = [
    `${'  '.repeat(depth)}${root.localName}${classes.join('')}`,
    name === null ? '' : ` [${name}]`,
    root.getAttribute('aria-hidden') === 'true' ? ' hidden' : '',
    text ? ` "${text}"` : '',
  ].join('');
  return [line, ...[...root.children].flatMap((child) => outline(child, depth + 1))];
}

/** The page, its app bar, title and content: the frame's parts, which each side draws its own way. */
function frameParts(page: Element, bar: string, title: string, content: string) {
  const part = (selector: string) => {
    const found = page.querySelector(selector);
    if (!found) throw new Error(`No ${selector} in ${page.outerHTML.slice(0, 80)}`);
    return found;
  };
  return { page, bar: part(bar), title: part(title), content: part(content) };
}

async function appHome() {
  const { render } = await createTestContainer();
  const { container } = render(<MainScreen />);
  const page = container.querySelector('.ion-page');
  if (!page) throw new Error('MainScreen drew no page');
  return frameParts(page, '.app-bar', '.app-page-title', '.app-content');
}

function shellHome() {
  // A template's content stays inert: nothing in it is upgraded or run, as in the page before the app.
  const template = document.createElement('template');
  template.innerHTML = homeShellHtml();
  const shell = template.content.firstElementChild;
  if (shell?.id !== 'home-shell') throw new Error('The shell markup has no #home-shell root');
  const page = shell.querySelector('.home-shell-page');
  if (!page) throw new Error('The shell has no home page');
  return frameParts(page, '.home-shell-bar', '.home-shell-title', '.home-shell-content');
}

async function appLevelPage(mode: GameMode) {
  const { render } = await createTestContainer();
  const { container } = render(<ModePage mode={mode} />);
  const page = container.querySelector('.ion-page');
  if (!page) throw new Error('ModePage drew no page');
  return frameParts(page, '.app-bar', '.app-page-title', '.app-content');
}

/** The copy of a mode's level page in the shell, which its home button's name opens. */
function shellLevelPage(opener: string) {
  const template = document.createElement('template');
  template.innerHTML = homeShellHtml();
  const copy = [...template.content.querySelectorAll('template')].find(
    (t) => t.getAttribute('data-level-page-for') === opener,
  );
  const page = copy?.content.firstElementChild;
  if (!page) throw new Error(`The shell has no level page for ${opener}`);
  return frameParts(page, '.home-shell-bar', '.home-shell-title', '.home-shell-content');
}

/** The landmark that a frame part makes, by its role or its tag. */
const landmark = (part: Element) =>
  part.getAttribute('role') ??
  ({ header: 'banner', main: 'main' } as const)[part.localName] ??
  null;

/** The classes that a frame part carries for the home screen, besides the frame's own. */
const screenClasses = (part: Element, own: string) =>
  [...part.classList].filter((c) => c !== own).sort();

describe('the home shell', () => {
  it('draws the app’s home screen: the same title and content, element by element, and landmarks', async () => {
    const app = await appHome();
    const shell = shellHome();
    expect(screenClasses(shell.page, 'home-shell-page')).toEqual(
      screenClasses(app.page, 'ion-page'),
    );
    expect(screenClasses(shell.title, 'home-shell-title')).toEqual(screenClasses(app.title, ''));
    const inside = (part: Element) => [...part.children].flatMap((child) => outline(child));
    expect(inside(shell.title)).toEqual(inside(app.title));
    expect(inside(shell.content)).toEqual(inside(app.content));
    expect([landmark(app.bar), landmark(app.content)]).toEqual(['banner', 'main']);
    expect([landmark(shell.bar), landmark(shell.content)]).toEqual(['banner', 'main']);
  });

  it.each(modeTable.map((row) => [row.mode, `${row.sample} base ${row.sampleBase} ${row.label}`]))(
    'copies the %s level page for its home button: title, back control and content',
    async (mode, opener) => {
      const app = await appLevelPage(mode as GameMode);
      const shell = shellLevelPage(opener);
      const inside = (part: Element) => [...part.children].flatMap((child) => outline(child));
      expect(inside(shell.title)).toEqual(inside(app.title));
      expect(inside(shell.content)).toEqual(inside(app.content));
      expect(shell.bar.querySelector('button')?.getAttribute('aria-label')).toBe('Back');
      expect(app.bar.querySelector('.app-page-back')?.getAttribute('aria-label')).toBe('Back');
    },
  );
});
