import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import type { PageBuilder } from './navigation';
import { earlyViewClass, type PageViews, type StackHost } from './stack_navigator';
import './stack_nav.css';

/** A page on the stack: its screen, drawn into a view of its own in the stack's element. */
interface StackPage {
  readonly id: number;
  readonly page: ReactElement;
  /** The view's classes as it is first drawn; the stack changes them as the page comes and goes. */
  readonly className: string;
  readonly drawn: (view: HTMLElement) => void;
}

/** A page's view; tells once that its first commit is in the document. */
function StackView(props: { page: StackPage }): ReactElement {
  const view = useRef<HTMLDivElement>(null);
  const { drawn } = props.page;
  useLayoutEffect(() => {
    if (view.current) drawn(view.current);
  }, [drawn]);
  return (
    <div className={props.page.className} ref={view}>
      {props.page.page}
    </div>
  );
}

/**
 * How the stack draws its pages: each in a view of the app's own tree, so the app's store and
 * contexts reach it, keyed by an id of its own, so that removing a page from under the top leaves
 * the others mounted as they were.
 */
export function stackViews(
  update: (change: (pages: StackPage[]) => StackPage[]) => void,
  firstId = 0,
): PageViews {
  let nextId = firstId;
  const views = new Map<HTMLElement, number>();
  return {
    attach(_host, component, early = false) {
      const page = component();
      const id = nextId++;
      // The stack slides the page in as soon as this settles: only once it is drawn. It is
      // invisible until its slide starts: drawn in place first, to be measured.
      return new Promise<HTMLElement>((resolve) => {
        const drawn = (view: HTMLElement) => {
          views.set(view, id);
          resolve(view);
        };
        const className = `ion-page ion-page-invisible${early ? ` ${earlyViewClass}` : ''}`;
        update((pages) => [...pages, { id, page, className, drawn }]);
      });
    },
    detach(view) {
      const id = views.get(view);
      views.delete(view);
      update((pages) => pages.filter((page) => page.id !== id));
    },
  };
}

/**
 * The app's navigation stack, whose pages are React elements drawn inside the app's tree, with
 * the iOS slide between them; `root` is the page at the bottom of the stack, drawn with the stack
 * itself, so that the page's prerendered first frame is this very markup.
 */
export function StackNav(props: {
  root: PageBuilder;
  animated: boolean;
  /** Given the stack's element once it is drawn; what it returns runs as the element goes. */
  onStack?: (host: StackHost) => (() => void) | undefined;
}): ReactElement {
  const [pages, setPages] = useState<StackPage[]>(() => [
    { id: 0, page: props.root(), className: 'ion-page', drawn: () => undefined },
  ]);
  const host = useRef<HTMLDivElement>(null);
  // The element is handed over once, as it arrives, with the root's view as its first screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the animation and the listener are the first render's
  useLayoutEffect(() => {
    const element = host.current;
    const root = element?.firstElementChild;
    if (!element || !(root instanceof HTMLElement)) return;
    const views = stackViews(setPages, 1);
    return props.onStack?.({ element, views, root, animated: props.animated });
  }, []);
  return (
    <div className="app-stack" ref={host}>
      {pages.map((page) => (
        <StackView key={page.id} page={page} />
      ))}
    </div>
  );
}
