import { endSlide, type Slide, startSlide } from './ios_slide';
import {
  type Navigator,
  type NavigatorObserver,
  type OverlayCloser,
  type PageBuilder,
  type Route,
  RouteProvider,
} from './navigation';
import { SlideTaps } from './slide_taps';
import { startSwipeBack } from './swipe_back';

/** How the stack puts a page's screen into the document and takes it out again. */
export interface PageViews {
  /**
   * Draws the screen into a new view at the top of `host`; settles once it is drawn. A view drawn
   * `early` is out of sight and out of reach until the stack shows it.
   */
  attach(host: HTMLElement, page: PageBuilder, early?: boolean): Promise<HTMLElement>;
  /** Takes the screen of a view out of the document, and the view with it. */
  detach(view: HTMLElement): void;
}

/** The page's element that holds the screens, and how screens are drawn into it. */
export interface StackHost {
  readonly element: HTMLElement;
  readonly views: PageViews;
  /** The home screen's view, drawn with the element. */
  readonly root: HTMLElement;
  /** Whether screens slide; off when the player asks for reduced motion. */
  readonly animated: boolean;
}

/** The class of a view drawn ahead of its turn: laid out, but neither seen nor reached. */
export const earlyViewClass = 'stack-view-early';

/** Hides a view below the top one from sight and from screen readers, or shows it again. */
function setHidden(view: HTMLElement, hidden: boolean): void {
  view.classList.toggle('ion-page-hidden', hidden);
  if (hidden) view.setAttribute('aria-hidden', 'true');
  else view.removeAttribute('aria-hidden');
}

/** Lets a view take taps, or none: a screen that leaves takes none from the moment it starts. */
function setTakesTaps(view: HTMLElement | null, takes: boolean): void {
  if (!view) return;
  view.toggleAttribute('inert', !takes);
  if (takes) view.style.removeProperty('pointer-events');
  else view.style.pointerEvents = 'none';
}

class StackRoute implements Route {
  readonly ended: Promise<void>;
  readonly shown: Promise<void>;
  /** Set once the screen has slid in. */
  arrived = false;
  isEnded = false;
  /** The screen's view, once drawn. */
  view: HTMLElement | null = null;
  drawing: Promise<HTMLElement> | null = null;
  private finish: () => void = () => undefined;
  private show: () => void = () => undefined;

  constructor(
    /** Draws the screen; null for home, whose view comes with the stack's element. */
    readonly page: PageBuilder | null,
    readonly key?: string,
    /** Appears without its slide. */
    readonly atOnce = false,
    readonly name?: string,
  ) {
    this.ended = new Promise((resolve) => {
      this.finish = resolve;
    });
    this.shown = new Promise((resolve) => {
      this.show = resolve;
    });
  }

  end(): void {
    this.isEnded = true;
    this.finish();
  }

  arrive(): void {
    this.arrived = true;
    this.show();
  }
}

const neverEnds: Route = { ended: new Promise(() => undefined), shown: Promise.resolve() };

/** The state of the one history entry that the stack adds while a screen is open. */
const guardState = { zindle: 'guard' };

function isGuard(state: unknown): boolean {
  return (state as { zindle?: unknown } | null)?.zindle === guardState.zindle;
}

/**
 * The app's one navigation stack: the routes asked for, the views on screen, and the slide
 * between them. A request changes the routes at once; one runner brings the views after them, one
 * change at a time, and tells the observers as the screen changes. A back press during a change
 * ends it at once and goes back without a slide; a screen that leaves takes no tap from the moment
 * it starts to leave. It keeps one guard entry in the browser's history while a screen is open
 * above home, so the browser's back button closes the topmost thing, and the address never
 * changes, so a reload always starts at home.
 */
export class StackNavigator implements Navigator {
  private host: StackHost | null = null;
  private detachHost: () => void = () => undefined;
  private hostArrived: () => void = () => undefined;
  private whenAttached: Promise<void>;
  private readonly home = new StackRoute(null, undefined, false, '/');
  /** The screens asked for above home, the top one last. */
  private readonly routes: StackRoute[] = [];
  /** The screens whose views stand in the stack now, from home up. */
  private onScreen: StackRoute[] = [this.home];
  /** Screens drawn but not yet on screen. */
  private readonly offScreen = new Set<StackRoute>();
  private readonly observers: NavigatorObserver[] = [];
  /** The runner, while it brings the views after the routes. */
  private running: Promise<void> | null = null;
  /** The slide under way, when it runs by itself. */
  private sliding: Slide | null = null;
  /** Settles once a swipe back under way has let go and ended. */
  private swiping: Promise<void> | null = null;
  /** Set by a back press during a change: the runner goes back without sliding. */
  private hurried = false;
  /** Set while `instantly` runs: the screens it opens appear without sliding in. */
  private still = false;
  private slideTaps: SlideTaps | null = null;
  // A guard entry that the page already stands on (the home shell's level page pushed it, or a
  // reload kept it) is this stack's: the next screen opened uses it instead of adding another.
  private hasGuard = isGuard(globalThis.history?.state);
  private homeShown = false;
  private ignoredPops = 0;
  private readonly onPopState = () => this.onBrowserBack();

  constructor(private readonly closeTopOverlay: OverlayCloser = () => Promise.resolve(false)) {
    this.home.arrive();
    this.whenAttached = new Promise((resolve) => {
      this.hostArrived = resolve;
    });
  }

  /** Adds an observer of the stack. */
  observe(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  /**
   * Binds the stack to the page's element, whose first view is the home screen. Binding the same
   * element again changes nothing, so each listener exists once however often the root renders.
   */
  attach(host: StackHost): () => void {
    if (this.host?.element === host.element) return this.detachHost;
    this.detachHost();
    this.host = host;
    this.home.view = host.root;
    if (!this.homeShown) {
      this.homeShown = true;
      for (const observer of this.observers) observer.didPush(this.home, undefined);
    }
    window.addEventListener('popstate', this.onPopState);
    const slideTaps = host.animated ? new SlideTaps(host.element) : null;
    this.slideTaps = slideTaps;
    // Set up in a task of its own, after the one that takes the page over: a swipe needs a second
    // screen, which comes only after a tap and its slide.
    let stopSwipe: (() => void) | null = null;
    const swipeSetUp = setTimeout(() => {
      stopSwipe = startSwipeBack(host.element, {
        canStart: () => !this.running && !this.swiping && this.onScreen.length > 1,
        start: () => this.followSwipe(),
      });
    }, 0);
    const detach = () => {
      window.removeEventListener('popstate', this.onPopState);
      clearTimeout(swipeSetUp);
      stopSwipe?.();
      slideTaps?.stop();
      if (this.host === host) {
        this.host = null;
        this.slideTaps = null;
        this.detachHost = () => undefined;
        this.whenAttached = new Promise((resolve) => {
          this.hostArrived = resolve;
        });
      }
    };
    this.detachHost = detach;
    this.hostArrived();
    this.schedule();
    return detach;
  }

  push(page: PageBuilder): Route {
    const previous = this.top();
    if (this.isArriving(previous, page)) return previous;
    const route = this.routeFor(page);
    this.routes.push(route);
    this.syncHistory();
    this.changed();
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
    const route = this.routeFor(page);
    this.routes[this.routes.length - 1] = route;
    this.leave(old);
    this.changed();
    return route;
  }

  pop(): void {
    const route = this.routes.pop();
    if (!route) return;
    this.leave(route);
    this.syncHistory();
    // The player goes back now: a change under way ends at once, and so does this one.
    if (this.running) this.hurried = true;
    this.changed();
  }

  async back(): Promise<boolean> {
    if (await this.closeTopOverlay()) return true;
    if (this.routes.length === 0) return false;
    this.pop();
    return true;
  }

  /** Settles once the views on screen are the routes asked for, and stand still. */
  async settled(): Promise<void> {
    for (;;) {
      if (!this.host) await this.whenAttached;
      else if (this.running) await this.running;
      else if (this.swiping) await this.swiping;
      else if (!this.inSync()) this.schedule();
      else return;
    }
  }

  private top(): StackRoute {
    return this.routes.at(-1) ?? this.home;
  }

  private routeFor(page: PageBuilder): StackRoute {
    const route: StackRoute = new StackRoute(
      () => RouteProvider({ route, children: page() }),
      page.key,
      this.still,
    );
    return route;
  }

  /** A second request for the screen now arriving, as from a double tap, is the first one. */
  private isArriving(top: StackRoute, page: PageBuilder): boolean {
    return page.key !== undefined && top.key === page.key && !top.arrived;
  }

  /** Ends a route; its screen, if shown, takes no tap from now on. */
  private leave(route: StackRoute): void {
    route.end();
    setTakesTaps(route.view, false);
  }

  /**
   * The routes changed: a slide under way ends at once, for a screen on the stack already, or as
   * soon as the screen asked for is drawn, which starts now (its first render is the longest part
   * of its coming, and the slide leaves the page's thread free meanwhile).
   */
  private changed(): void {
    const slide = this.sliding;
    const top = this.top();
    if (slide && this.host) {
      if (top.view || !top.page) slide.finish();
      else
        void this.draw(top, this.host).then(
          () => this.sliding === slide && slide.finish(),
          () => undefined,
        );
    }
    this.schedule();
  }

  private inSync(): boolean {
    const wanted = [this.home, ...this.routes];
    return (
      wanted.length === this.onScreen.length &&
      wanted.every((route, i) => this.onScreen[i] === route)
    );
  }

  /** Starts the runner, unless it runs or the stack has no element yet. */
  private schedule(): void {
    if (this.running || !this.host) return;
    const run = this.run().finally(() => {
      this.running = null;
      this.hurried = false;
      this.dropUnused();
    });
    this.running = run;
  }

  private async run(): Promise<void> {
    // The first step starts after the request's own task has gone on, as a queue's would.
    await Promise.resolve();
    for (;;) {
      if (this.swiping) await this.swiping;
      const host = this.host;
      if (!host || this.inSync()) return;
      this.dropUnused();
      try {
        await this.step(host);
      } catch {
        // A screen that failed to draw is given up, and the requests after it: the stack stays
        // as it stands.
        const standing = this.onScreen.slice(1);
        for (const route of this.routes) if (!standing.includes(route)) route.end();
        this.routes.splice(0, this.routes.length, ...standing);
        this.syncHistory();
        return;
      }
    }
  }

  /** Takes out the views of screens drawn but ended before their turn. */
  private dropUnused(): void {
    for (const route of this.offScreen) {
      if (!route.isEnded || !route.view) continue;
      this.offScreen.delete(route);
      this.host?.views.detach(route.view);
      route.view = null;
    }
  }

  private async draw(route: StackRoute, host: StackHost): Promise<HTMLElement> {
    if (route.view) return route.view;
    if (!route.page) throw new Error('Home is drawn with the stack');
    route.drawing ??= host.views.attach(host.element, route.page, true);
    const view = await route.drawing;
    if (route.isEnded) {
      // Gone back from before it was drawn.
      host.views.detach(view);
      return view;
    }
    route.view = view;
    this.offScreen.add(route);
    return view;
  }

  /** One change of the screen towards the routes asked for: forward to a new top, or back. */
  private async step(host: StackHost): Promise<void> {
    const wanted = [this.home, ...this.routes];
    let common = 0;
    while (common < this.onScreen.length && wanted[common] === this.onScreen[common]) common++;
    const leaving = this.onScreen.at(-1) as StackRoute;
    const removed = this.onScreen.slice(common);
    const entering = wanted.at(-1) as StackRoute;
    const forward = wanted.length > common;
    const leavingStack = this.onScreen;
    if (forward) {
      for (const route of wanted.slice(common)) await this.draw(route, host);
      // Asked for more meanwhile: the next step goes straight to that.
      if (!this.inWanted(wanted)) return;
    }
    this.onScreen = wanted;
    for (const route of wanted.slice(common)) {
      this.offScreen.delete(route);
      const view = route.view as HTMLElement;
      view.classList.remove(earlyViewClass, 'ion-page-invisible');
      setHidden(view, route !== entering);
    }
    const enteringView = entering.view as HTMLElement;
    setHidden(enteringView, false);
    setTakesTaps(enteringView, true);
    this.tellObservers(leavingStack, common);
    // A back pressed during a change goes without its slide, as the player is on the way back.
    const slides = host.animated && !entering.atOnce && (forward || !this.hurried);
    if (!forward) this.hurried = false;
    if (leaving.view) {
      await this.slide(enteringView, leaving.view, forward ? 'forward' : 'back', slides);
    }
    for (const route of removed) {
      if (route.view) host.views.detach(route.view);
      route.view = null;
    }
    if (!removed.includes(leaving) && leaving.view) {
      setHidden(leaving.view, true);
      setTakesTaps(leaving.view, true);
    }
    // The screens of a burst under the top one stand still too, out of sight.
    for (const route of wanted.slice(common)) route.arrive();
    entering.arrive();
  }

  /** Whether the routes are still those of `wanted`. */
  private inWanted(wanted: StackRoute[]): boolean {
    return (
      wanted.length === this.routes.length + 1 &&
      this.routes.every((route, i) => wanted[i + 1] === route)
    );
  }

  /** Tells the observers how the screens changed from `before`, whose first `common` stayed. */
  private tellObservers(before: StackRoute[], common: number): void {
    const after = this.onScreen;
    const removed = before.slice(common);
    const added = after.slice(common);
    if (removed.length === 1 && added.length === 1) {
      for (const observer of this.observers) observer.didReplace(added[0], removed[0]);
      return;
    }
    for (let i = before.length - 1; i >= common; i--) {
      for (const observer of this.observers) observer.didPop(before[i], before[i - 1]);
    }
    for (let i = common; i < after.length; i++) {
      for (const observer of this.observers) observer.didPush(after[i], after[i - 1]);
    }
  }

  /** Slides from one screen to the other; the leaving one takes no taps meanwhile. */
  private async slide(
    entering: HTMLElement,
    leaving: HTMLElement,
    direction: 'forward' | 'back',
    animated: boolean,
  ): Promise<void> {
    if (!animated || typeof entering.animate !== 'function') return;
    setTakesTaps(leaving, false);
    const slide = startSlide(entering, leaving, direction);
    const followed = this.slideTaps?.follow(entering, slide);
    this.sliding = slide;
    try {
      await slide.finished;
    } finally {
      this.sliding = null;
      followed?.();
      endSlide(entering, leaving);
    }
  }

  /** A swipe back has started: the screen below shows, and the stack waits for the finger. */
  private followSwipe() {
    const leaving = this.onScreen.at(-1) as StackRoute;
    const below = this.onScreen.at(-2) as StackRoute;
    const leavingView = leaving.view as HTMLElement;
    const belowView = below.view as HTMLElement;
    setHidden(belowView, false);
    setTakesTaps(leavingView, false);
    let let_go: () => void = () => undefined;
    this.swiping = new Promise((resolve) => {
      let_go = resolve;
    });
    return {
      slide: startSlide(belowView, leavingView, 'back', true),
      ended: (wentBack: boolean) => {
        endSlide(belowView, leavingView);
        if (wentBack) {
          this.onScreen = this.onScreen.slice(0, -1);
          this.host?.views.detach(leavingView);
          leaving.view = null;
          // The screen the finger took away ends, unless a request took it away already.
          if (this.routes.at(-1) === leaving) {
            this.routes.pop();
            leaving.end();
            this.syncHistory();
          }
          for (const observer of this.observers) observer.didPop(leaving, below);
        } else {
          setHidden(belowView, true);
          if (!leaving.isEnded) setTakesTaps(leavingView, true);
        }
        this.swiping = null;
        let_go();
        this.schedule();
      },
    };
  }

  private onBrowserBack(): void {
    if (this.ignoredPops > 0) {
      // The stack's own step back has landed: a screen opened meanwhile gets its guard now.
      this.ignoredPops -= 1;
      this.syncHistory();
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
    // A guard entry pushed while the stack's own step back is on its way would be the entry that
    // step takes away, and the next step back would leave the page: it waits for the step.
    if (this.ignoredPops > 0) return;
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
