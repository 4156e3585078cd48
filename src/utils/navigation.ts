import type { ReactElement } from 'react';
import { entry } from './container';

/** Builds a screen for the navigation stack. */
export type PageBuilder = () => ReactElement;

/** A screen on the navigation stack. */
export interface Route {
  /** Only the home route has a name ("/"); the others are unnamed. */
  readonly name?: string;
  /** Settles when the route leaves the stack, popped or replaced. */
  readonly ended: Promise<void>;
}

/** Hears of every change of the stack, as an analytics screen-view observer does. */
export interface NavigatorObserver {
  didPush(route: Route, previous: Route | undefined): void;
  didPop(route: Route, previous: Route): void;
  didReplace(route: Route, old: Route): void;
}

/** The one navigation stack of the app; its root is the home screen. */
export interface Navigator {
  /** Opens a screen above the current one. */
  push(page: PageBuilder): Route;
  /** Puts a screen in the place of the current one; the current route ends at once. */
  replace(page: PageBuilder): Route;
  /** Closes the top screen (never the home screen). */
  pop(): void;
  /** Settles once no page transition is running. */
  settled(): Promise<void>;
}

/** The stack operations of Ionic's `ion-nav` that the navigator uses. */
export interface NavElement extends EventTarget {
  push(component: PageBuilder): Promise<boolean>;
  pop(): Promise<boolean>;
  removeIndex(
    startIndex: number,
    removeCount?: number,
    opts?: { animated?: boolean },
  ): Promise<boolean>;
  getLength(): Promise<number>;
}

class StackRoute implements Route {
  readonly ended: Promise<void>;
  private finish: () => void = () => undefined;

  constructor(readonly name?: string) {
    this.ended = new Promise((resolve) => {
      this.finish = resolve;
    });
  }

  end(): void {
    this.finish();
  }
}

const neverEnds: Route = { ended: new Promise(() => undefined) };

/**
 * The navigation stack over `ion-nav`. It keeps one guard entry in the browser's history while a
 * screen is open above home, so the browser's (and Android's) back button pops the top screen, and
 * the address never changes, so a reload always starts at home.
 */
export class StackNavigator implements Navigator {
  private nav: NavElement | null = null;
  private readonly home = new StackRoute('/');
  private readonly routes: StackRoute[] = [];
  private readonly observers: NavigatorObserver[] = [];
  /** Set while a push or replace animates: taps that would open a second screen are dropped. */
  private transition: Promise<unknown> | null = null;
  private hasGuard = false;
  private homeShown = false;
  private ignoredPops = 0;

  /** Adds an observer of the stack. */
  observe(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  /** Binds the navigator to the page's `ion-nav`, whose root is the home screen. */
  attach(nav: NavElement): () => void {
    this.nav = nav;
    if (!this.homeShown) {
      this.homeShown = true;
      for (const observer of this.observers) observer.didPush(this.home, undefined);
    }
    const onNavChange = () => void this.followGesture();
    const onPopState = () => this.onBrowserBack();
    nav.addEventListener('ionNavDidChange', onNavChange);
    window.addEventListener('popstate', onPopState);
    return () => {
      nav.removeEventListener('ionNavDidChange', onNavChange);
      window.removeEventListener('popstate', onPopState);
      this.nav = null;
    };
  }

  push(page: PageBuilder): Route {
    const nav = this.nav;
    if (!nav || this.transition) return neverEnds;
    const previous = this.top();
    const route = new StackRoute();
    this.routes.push(route);
    this.syncHistory();
    for (const observer of this.observers) observer.didPush(route, previous);
    this.animate(nav.push(page));
    return route;
  }

  replace(page: PageBuilder): Route {
    const nav = this.nav;
    const old = this.routes.at(-1);
    if (!nav || !old || this.transition) return neverEnds;
    const route = new StackRoute();
    this.routes[this.routes.length - 1] = route;
    old.end();
    for (const observer of this.observers) observer.didReplace(route, old);
    this.animate(
      nav.push(page).then(async () => {
        const length = await nav.getLength();
        await nav.removeIndex(length - 2, 1, { animated: false });
      }),
    );
    return route;
  }

  pop(): void {
    const nav = this.nav;
    if (!nav || this.routes.length === 0) return;
    const run = () => {
      const route = this.routes.pop();
      if (!route) return;
      route.end();
      this.syncHistory();
      for (const observer of this.observers) observer.didPop(route, this.top());
      return nav.pop();
    };
    if (this.transition) this.animate(this.transition.then(run));
    else this.animate(run());
  }

  /** True while a screen is open above home, so that a back press has something to close. */
  canGoBack(): boolean {
    return this.routes.length > 0;
  }

  settled(): Promise<void> {
    return (this.transition ?? Promise.resolve()).then(() =>
      this.transition ? this.settled() : undefined,
    );
  }

  private top(): StackRoute {
    return this.routes.at(-1) ?? this.home;
  }

  private animate(work: Promise<unknown> | undefined): void {
    const transition = Promise.resolve(work)
      .catch(() => undefined)
      .finally(() => {
        if (this.transition === transition) this.transition = null;
      });
    this.transition = transition;
  }

  /** A swipe-back gesture pops inside `ion-nav` itself: end the routes it took away. */
  private async followGesture(): Promise<void> {
    if (!this.nav || this.transition) return;
    const length = await this.nav.getLength();
    while (this.routes.length > Math.max(0, length - 1)) {
      const route = this.routes.pop();
      route?.end();
      if (route) for (const observer of this.observers) observer.didPop(route, this.top());
    }
    this.syncHistory();
  }

  private onBrowserBack(): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      return;
    }
    this.hasGuard = false;
    this.pop();
    this.syncHistory();
  }

  private syncHistory(): void {
    const wantGuard = this.routes.length > 0;
    if (wantGuard && !this.hasGuard) {
      history.pushState({ zindle: 'guard' }, '');
      this.hasGuard = true;
    } else if (!wantGuard && this.hasGuard) {
      this.hasGuard = false;
      this.ignoredPops += 1;
      history.back();
    }
  }
}

/** The app's navigation stack. */
export const navigatorProvider = entry<Navigator>(() => new StackNavigator());
