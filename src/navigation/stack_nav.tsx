import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { type ReactElement, type Ref, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import type { PageBuilder } from './navigation';

// Defined before the first render, so that React hands it its props as properties.
defineNav();

/** A page that `ion-nav` has put on its stack, drawn into the container it was given. */
interface StackPage {
  readonly id: number;
  readonly container: HTMLElement;
  readonly page: ReactElement;
  readonly drawn: () => void;
}

/** Tells once that its page's first commit is in the document. */
function WhenDrawn(props: { drawn: () => void; children: ReactElement }): ReactElement {
  const { drawn } = props;
  useLayoutEffect(drawn, [drawn]);
  return props.children;
}

/**
 * The delegate through which `ion-nav` mounts the pages it is given. Each page renders as a
 * portal of the app's own tree, so the app's store and contexts reach it, keyed by an id of its
 * own, so that removing a page from under the top leaves the others mounted as they were.
 */
export function stackDelegate(update: (change: (pages: StackPage[]) => StackPage[]) => void) {
  let nextId = 0;
  const delegate: FrameworkDelegate = {
    attachViewToDom(parent: HTMLElement, component: PageBuilder, _props, cssClasses = []) {
      const container = document.createElement('div');
      container.classList.add(...cssClasses);
      parent.append(container);
      const page = component();
      const id = nextId++;
      // ion-nav measures and animates the page as soon as this settles: only once it is drawn.
      return new Promise<HTMLElement>((resolve) => {
        update((pages) => [...pages, { id, container, page, drawn: () => resolve(container) }]);
      });
    },
    removeViewFromDom(_parent: HTMLElement, container: HTMLElement) {
      update((pages) => pages.filter((page) => page.container !== container));
      container.remove();
      return Promise.resolve();
    },
  };
  return delegate;
}

/**
 * Ionic's navigation stack, `ion-nav`, whose pages are React elements drawn inside the app's
 * tree; `root` is the page at the bottom of the stack.
 */
export function StackNav(props: {
  root: PageBuilder;
  animated: boolean;
  ref?: Ref<HTMLIonNavElement>;
}): ReactElement {
  const [pages, setPages] = useState<StackPage[]>([]);
  const [delegate] = useState(() => stackDelegate(setPages));
  return (
    <ion-nav ref={props.ref} root={props.root} delegate={delegate} animated={props.animated}>
      {pages.map((page) =>
        createPortal(
          <WhenDrawn drawn={page.drawn}>{page.page}</WhenDrawn>,
          page.container,
          String(page.id),
        ),
      )}
    </ion-nav>
  );
}
