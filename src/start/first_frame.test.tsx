import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRoot } from '../my_app';
import { createTestContainer } from '../test_support/test_container';
import { firstFrameHtml } from './first_frame';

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

/** The prerendered first frame, parsed as the page parses it, inert. */
function firstFrame(): Element {
  const template = document.createElement('template');
  template.innerHTML = firstFrameHtml();
  const frame = template.content.firstElementChild;
  if (!frame) throw new Error('The first frame is empty');
  return frame;
}

// The app follows its column's size; jsdom lays nothing out.
beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

describe('the page’s first frame', () => {
  // The app hydrates the frame in place: its first render must draw the very same elements,
  // whatever a returning player has stored.
  it.each([
    ['a first visit', {}],
    ['a returning player with the timer on and a best time', { timerOn: 'true', Newbie: '[1234]' }],
  ])('is the app’s first render, element by element, on %s', async (_visit, stored) => {
    const { store } = await createTestContainer(stored);
    const { container } = render(<AppRoot store={store} />);
    const app = container.firstElementChild;
    if (!app) throw new Error('The app drew nothing');
    expect(outline(firstFrame())).toEqual(outline(app));
  });

  it('shows home with its bar as the banner and its content as the main landmark', () => {
    const frame = firstFrame();
    const home = frame.querySelector('.app-stack > .ion-page');
    expect(home?.querySelector('h1')?.textContent).toBe('Zindle');
    expect(home?.querySelectorAll('header')).toHaveLength(1);
    expect(home?.querySelectorAll('main')).toHaveLength(1);
    expect(
      [...(home?.querySelectorAll('button') ?? [])].map(
        (b) => b.getAttribute('aria-label') ?? b.textContent,
      ),
    ).toEqual([
      'Try a guided round',
      '(12) base 8 Octal',
      '(10) base 10 Decimal',
      '(F4) base 16 Hexadecimal',
      'Settings',
      'Share',
      'Rate',
    ]);
  });
});
