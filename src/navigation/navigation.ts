import { createContext, createElement, type ReactElement, useContext } from 'react';
import { entry } from '../utils/container';

/**
 * Builds a screen for the navigation stack. A builder with a `key` names the screen it opens, so
 * that a second tap on the same control while that screen is still arriving opens nothing more.
 */
export type PageBuilder = (() => ReactElement) & { readonly key?: string };

/** Gives a page builder the key of the screen it opens. */
export function keyedPage(key: string, build: () => ReactElement): PageBuilder {
  return Object.assign(build, { key });
}

/** A screen on the navigation stack. */
export interface Route {
  /** Only the home route has a name ("/"); the others are unnamed. */
  readonly name?: string;
  /** Settles when the route leaves the stack, popped or replaced. */
  readonly ended: Promise<void>;
  /** Settles once the screen has finished sliding in and stands still. */
  readonly shown: Promise<void>;
}

/** Hears of every change of the stack, as an analytics screen-view observer does. */
export interface NavigatorObserver {
  didPush(route: Route, previous: Route | undefined): void;
  didPop(route: Route, previous: Route): void;
  didReplace(route: Route, old: Route): void;
}

/**
 * The one navigation stack of the app; its root is the home screen. Every request is carried out
 * in the order it came, once the transitions before it have finished: callers never wait. A
 * request that others wait behind is carried out without its slide, so a burst of taps catches up
 * at once and only the last screen change slides.
 */
export interface Navigator {
  /** Opens a screen above the current one. */
  push(page: PageBuilder): Route;
  /** Puts a screen in the place of the current one; the current route ends at once. */
  replace(page: PageBuilder): Route;
  /** Closes the top screen (never the home screen). */
  pop(): void;
  /** Closes the topmost thing, an open dialog or sheet before a screen; false when none is open. */
  back(): Promise<boolean>;
}

/**
 * The stack operations that the navigator uses: the app's page stack (`page_stack.ts`) has them,
 * named as Ionic's `ion-nav` names them, so that either can carry the screens.
 */
export interface NavElement extends EventTarget {
  push(component: PageBuilder, props?: undefined, opts?: { animated?: boolean }): Promise<boolean>;
  pop(opts?: { animated?: boolean }): Promise<boolean>;
  removeIndex(
    startIndex: number,
    removeCount?: number,
    opts?: { animated?: boolean },
  ): Promise<boolean>;
  getLength(): Promise<number>;
  contains(other: Node | null): boolean;
  /** Starts drawing a page whose push comes after the changes that run or wait now. */
  drawAhead?(component: PageBuilder): void;
}

class StackRoute implements Route {
  readonly ended: Promise<void>;
  readonly shown: Promise<void>;
  /** Set once the screen has slid in. */
  arrived = false;
  private finish: () => void = () => undefined;
  private show: () => void = () => undefined;

  constructor(
    readonly name?: string,
    readonly key?: string,
  ) {
    this.ended = new Promise((resolve) => {
      this.finish = resolve;
    });
    this.shown = new Promise((resolve) => {
      this.show = resolve;
    });
  }

  end(): void {
    this.finish();
  }

  arrive(): void {
    this.arrived = true;
    this.show();
  }
}

/** The options of a screen change made without its slide. */
const atOnce = { animated: false } as const;

const neverEnds: Route = { ended: new Promise(() => undefined), shown: Promise.resolve() };

/** A screen drawn outside the stack (in a test, say) is taken as shown from the start. */
const RouteContext = createContext<Route>(neverEnds);

/** The route of the screen being drawn. */
export function useRoute(): Route {
  return useContext(RouteContext);
}

/** Draws a screen as the given route, as the stack does. */
export function RouteProvider(props: { route: Route; children: ReactElement }): ReactElement {
  return createElement(RouteContext.Provider, { value: props.route }, props.children);
}

/** Closes the topmost open dialog or sheet, if any: true when it closed one. */
export type OverlayCloser = () => Promise<boolean>;

/** The state of the one history entry that the stack adds while a screen is open. */
const guardState = { zindle: 'guard' };

function isGuard(state: unknown): boolean {
  return (state as { zindle?: unknown } | null)?.zindle === guardState.zindle;
}

/**
 * The navigation stack over the page's stack element. It keeps one guard entry in the browser's
 * history while a screen is open above home, so the browser's back button closes the topmost
 * thing, and the address never changes, so a reload always starts at home. Requests go through
 * one queue.
 */
export class StackNavigator implements Navigator {
  private nav: NavElement | null = null;
  private whenAttached: Promise<NavElement>;
  private attached: (nav: NavElement) => void = () => undefined;
  private detachNav: () => void = () => undefined;
  private readonly home = new StackRoute('/');
  private readonly routes: StackRoute[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private queue: Promise<void> = Promise.resolve();
  /** Requests queued or running: while any are, the stack element lags behind `routes`. */
  private pending = 0;
  // A guard entry that the page already stands on (the home shell's level page pushed it, or a
  // reload kept it) is this stack's: the next screen opened uses it instead of adding another.
  private hasGuard = isGuard(globalThis.history?.state);
  private homeShown = false;
  private ignoredPops = 0;
  /** Set while `instantly` runs: the screens it opens appear without sliding in. */
  private still = false;
  private readonly onPopState = () => this.onBrowserBack();

  constructor(private readonly closeTopOverlay: OverlayCloser = () => Promise.resolve(false)) {
    this.home.arrive();
    this.whenAttached = new Promise((resolve) => {
      this.attached = resolve;
    });
  }

  /** Adds an observer of the stack. */
  observe(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  /**
   * Binds the navigator to the page's stack element, whose root is the home screen. Binding the
   * same element again changes nothing, so each listener exists once however often the root
   * renders.
   */
  attach(nav: NavElement): () => void {
    if (this.nav === nav) return this.detachNav;
    this.detachNav();
    this.nav = nav;
    if (!this.homeShown) {
      this.homeShown = true;
      for (const observer of this.observers) observer.didPush(this.home, undefined);
    }
    const onNavChange = () => void this.followGesture();
    // Ionic makes both pages of a transition ignore the pointer until it ends; the arriving
    // screen is already in view, so it takes taps from its first frame.
    const onWillEnter = (event: Event) => {
      const page = event.target;
      if (page instanceof HTMLElement && page !== (nav as EventTarget) && nav.contains(page)) {
        page.style.removeProperty('pointer-events');
      }
    };
    nav.addEventListener('ionNavDidChange', onNavChange);
    nav.addEventListener('ionViewWillEnter', onWillEnter, true);
    window.addEventListener('popstate', this.onPopState);
    const detach = () => {
      nav.removeEventListener('ionNavDidChange', onNavChange);
      nav.removeEventListener('ionViewWillEnter', onWillEnter, true);
      window.removeEventListener('popstate', this.onPopState);
      if (this.nav === nav) {
        this.nav = null;
        this.detachNav = () => undefined;
        this.whenAttached = new Promise((resolve) => {
          this.attached = resolve;
        });
      }
    };
    this.detachNav = detach;
    this.attached(nav);
    return detach;
  }

  push(page: PageBuilder): Route {
    const previous = this.top();
    if (this.isArriving(previous, page)) return previous;
    const route = new StackRoute(undefined, page.key);
    this.routes.push(route);
    this.syncHistory();
    for (const observer of this.observers) observer.didPush(route, previous);
    const still = this.still;
    const drawn = this.drawn(page, route);
    // Behind a screen still sliding in, the screen is drawn meanwhile, to slide in straight after.
    if (this.pending === 1) this.nav?.drawAhead?.(drawn);
    this.enqueue((nav, slide) =>
      nav.push(drawn, undefined, slide && !still ? undefined : atOnce),
    ).then(() => route.arrive());
    return route;
  }

  /**
   * Runs `open`, and the screens it asks for appear at once, without sliding in: for a tap that
   * was made before the app could answer it, whose screen should be there as the app appears.
   */
  instantly(open: () => void): void {
    this.still = true;
    try {
      open();
    } finally {
      this.still = false;
    }
  }

  replace(page: PageBuilder): Route {
    const old = this.routes.at(-1);
    if (!old) return neverEnds;
    if (this.isArriving(old, page)) return old;
    const route = new StackRoute(undefined, page.key);
    this.routes[this.routes.length - 1] = route;
    old.end();
    for (const observer of this.observers) observer.didReplace(route, old);
    this.enqueue(async (nav, slide) => {
      await nav.push(this.drawn(page, route), undefined, slide ? undefined : atOnce);
      const length = await nav.getLength();
      await nav.removeIndex(length - 2, 1, { animated: false });
    }).then(() => route.arrive());
    return route;
  }

  pop(): void {
    const route = this.routes.pop();
    if (!route) return;
    route.end();
    this.syncHistory();
    for (const observer of this.observers) observer.didPop(route, this.top());
    void this.enqueue((nav, slide) => nav.pop(slide ? undefined : atOnce));
  }

  async back(): Promise<boolean> {
    if (await this.closeTopOverlay()) return true;
    if (this.routes.length === 0) return false;
    this.pop();
    return true;
  }

  /** Settles once every request so far has been carried out. */
  settled(): Promise<void> {
    const queue = this.queue;
    return queue.then(() => (this.queue === queue ? undefined : this.settled()));
  }

  private top(): StackRoute {
    return this.routes.at(-1) ?? this.home;
  }

  /** A second request for the screen now sliding in, as from a double tap, is the first one. */
  private isArriving(top: StackRoute, page: PageBuilder): boolean {
    return page.key !== undefined && top.key === page.key && !top.arrived;
  }

  private drawn(page: PageBuilder, route: Route): PageBuilder {
    return () => RouteProvider({ route, children: page() });
  }

  /**
   * Runs `work` on the stack element after every request before it; a failed transition stops no
   * other.
   * `slide` tells the work whether it may slide: only when no request waits behind it.
   */
  private enqueue(work: (nav: NavElement, slide: boolean) => Promise<unknown>): Promise<void> {
    this.pending += 1;
    const run = this.queue
      .then(async () => {
        const nav = this.nav ?? (await this.whenAttached);
        await work(nav, this.pending === 1);
      })
      .catch(() => undefined)
      .finally(() => {
        this.pending -= 1;
      });
    this.queue = run;
    return run;
  }

  /** A swipe-back gesture pops inside the stack element itself: end the routes it took away. */
  private async followGesture(): Promise<void> {
    if (!this.nav || this.pending > 0) return;
    const length = await this.nav.getLength();
    if (this.pending > 0) return;
    const before = this.routes.length;
    while (this.routes.length > Math.max(0, length - 1)) {
      const route = this.routes.pop();
      route?.end();
      if (route) for (const observer of this.observers) observer.didPop(route, this.top());
    }
    // Only a screen that the gesture took away changes the history; the stack's first change,
    // home arriving, leaves a guard entry that the page already had for the screen about to open.
    if (this.routes.length < before) this.syncHistory();
  }

  private onBrowserBack(): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      return;
    }
    // The press took the guard entry; it comes back if something is still open. With two screens
    // open something stays whatever this press closes, so it comes back at once, ready for a
    // second quick press.
    this.hasGuard = false;
    if (this.routes.length >= 2) this.syncHistory();
    void this.back().then(() => this.syncHistory());
  }

  private syncHistory(): void {
    const wantGuard = this.routes.length > 0;
    if (wantGuard && !this.hasGuard) {
      history.pushState(guardState, '');
      this.hasGuard = true;
    } else if (!wantGuard && this.hasGuard) {
      this.hasGuard = false;
      this.ignoredPops += 1;
      history.back();
    }
  }
}

/** The app's navigation stack; start-up gives it the closer of Ionic's overlays. */
export const navigatorProvider = entry<Navigator>(() => new StackNavigator());
