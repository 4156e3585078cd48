import type { ReactElement } from 'react';
import type { PageBuilder } from '../navigation/navigation';
import { earlyViewClass, type PageViews } from '../navigation/stack_navigator';

/**
 * Views drawn as plain elements that read their screen's name; while `hold` is on, each drawing
 * waits until the test lets it finish (`drawHeld`), as a long first render does.
 */
export function fakeViews() {
  const waiting: (() => void)[] = [];
  const views = {
    hold: false,
    attached: 0,
    detached: [] as string[],
    drawHeld(): void {
      for (const finish of waiting.splice(0)) finish();
    },
    attach(host: HTMLElement, build: PageBuilder, early = false): Promise<HTMLElement> {
      views.attached += 1;
      // The stack draws a screen inside its route's provider.
      const drawn = build() as ReactElement<{ children?: ReactElement<{ children?: string }> }>;
      const view = document.createElement('div');
      view.className = early ? `ion-page ${earlyViewClass}` : 'ion-page';
      view.textContent = drawn.props.children?.props.children ?? '';
      const draw = () => {
        host.append(view);
        return view;
      };
      if (!views.hold) return Promise.resolve().then(draw);
      return new Promise((resolve) => waiting.push(() => resolve(draw())));
    },
    detach(view: HTMLElement): void {
      views.detached.push(view.textContent ?? '');
      view.remove();
    },
  } satisfies PageViews & Record<string, unknown>;
  return views;
}

/** The stack's element in the document, with the home screen's view, and fake views. */
export function fakeStackHost() {
  const element = document.createElement('div');
  const root = document.createElement('div');
  root.className = 'ion-page';
  root.textContent = 'home';
  element.append(root);
  document.body.append(element);
  return { element, root, views: fakeViews() };
}
