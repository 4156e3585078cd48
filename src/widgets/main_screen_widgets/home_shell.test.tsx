import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { MainScreen } from '../../screens/main_screen';
import { createTestContainer } from '../../test_support/test_container';
import { homeShellHtml } from './home_shell';

beforeAll(() => {
  setupIonicReact({ mode: 'ios' });
});

/** Each element under `root`, one line each, indented by depth: tag, classes, name and own text. */
function outline(root: Element, depth = 0): string[] {
  const classes = [...root.classList].sort().map((c) => `.${c}`);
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

/** The page, its title and its content: the parts of the frame that each side draws its own way. */
function frameParts(page: Element, title: string, content: string) {
  const part = (selector: string) => {
    const found = page.querySelector(selector);
    if (!found) throw new Error(`No ${selector} in ${page.outerHTML.slice(0, 80)}`);
    return found;
  };
  return { page, title: part(title), content: part(content) };
}

async function appHome() {
  const { render } = await createTestContainer();
  const { container } = render(<MainScreen />);
  const page = container.querySelector('.ion-page');
  if (!page) throw new Error('MainScreen drew no page');
  return frameParts(page, 'ion-title', 'ion-content');
}

function shellHome() {
  // A template's content stays inert: nothing in it is upgraded or run, as in the page before the app.
  const template = document.createElement('template');
  template.innerHTML = homeShellHtml();
  const page = template.content.firstElementChild;
  if (page?.id !== 'home-shell') throw new Error('The shell markup has no #home-shell root');
  return frameParts(page, '.home-shell-title', '.home-shell-content');
}

/** The classes that a frame part carries for the home screen, besides the frame's own. */
const screenClasses = (part: Element, own: string) =>
  [...part.classList].filter((c) => c !== own).sort();

describe('the home shell', () => {
  it('draws the app’s home screen: element by element, its title and content are the same', async () => {
    const app = await appHome();
    const shell = shellHome();
    expect(screenClasses(shell.page, 'home-shell')).toEqual(screenClasses(app.page, 'ion-page'));
    expect(screenClasses(shell.title, 'home-shell-title')).toEqual(screenClasses(app.title, ''));
    const inside = (part: Element) => [...part.children].flatMap((child) => outline(child));
    expect(inside(shell.title)).toEqual(inside(app.title));
    expect(inside(shell.content)).toEqual(inside(app.content));
  });
});
