import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { PageBuilder } from './navigation';
import { PageStack, type PageViews } from './page_stack';
import './stack_nav.css';

/** A page on the stack, drawn into the view that the stack made for it. */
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
 * How the stack draws its pages. Each page renders as a portal of the app's own tree, so the
 * app's store and contexts reach it, keyed by an id of its own, so that removing a page from under
 * the top leaves the others mounted as they were.
 */
export function stackViews(
  update: (change: (pages: StackPage[]) => StackPage[]) => void,
): PageViews {
  let nextId = 0;
  return {
    attach(host, component) {
      const container = document.createElement('div');
      // Invisible until its slide starts: it is drawn in place first, to be measured.
      container.classList.add('ion-page', 'ion-page-invisible');
      host.append(container);
      const page = component();
      const id = nextId++;
      // The stack slides the page in as soon as this settles: only once it is drawn.
      return new Promise<HTMLElement>((resolve) => {
        update((pages) => [...pages, { id, container, page, drawn: () => resolve(container) }]);
      });
    },
    detach(container) {
      update((pages) => pages.filter((page) => page.container !== container));
      container.remove();
    },
  };
}

/**
 * The app's navigation stack, whose pages are React elements drawn inside the app's tree, with
 * the iOS slide between them; `root` is the page at the bottom of the stack.
 */
export function StackNav(props: {
  root: PageBuilder;
  animated: boolean;
  /** Given the stack before its first screen is drawn; what it returns runs as the stack goes. */
  onStack?: (stack: PageStack) => (() => void) | undefined;
}): ReactElement {
  const [pages, setPages] = useState<StackPage[]>([]);
  const host = useRef<HTMLDivElement>(null);
  // The stack and its first screen come once, as the host arrives.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the root, the animation and the listener are the first render's
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const stack = new PageStack(element, stackViews(setPages), props.animated);
    const unbind = props.onStack?.(stack);
    void stack.setRoot(props.root);
    return () => {
      unbind?.();
      stack.destroy();
    };
  }, []);
  return (
    <div className="app-stack" ref={host}>
      {pages.map((page) =>
        createPortal(
          <WhenDrawn drawn={page.drawn}>{page.page}</WhenDrawn>,
          page.container,
          String(page.id),
        ),
      )}
    </div>
  );
}
