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

/** Hears of every change of the screen as it happens, as an analytics screen-view observer does. */
export interface NavigatorObserver {
  didPush(route: Route, previous: Route | undefined): void;
  didPop(route: Route, previous: Route): void;
  didReplace(route: Route, old: Route): void;
}

/**
 * The one navigation stack of the app; its root is the home screen. A request changes the stack
 * at once, and the screen follows: callers never wait, nor check whether a transition runs. A
 * burst catches up at once, and only its last change slides.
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

/** The navigator of a tree drawn without the app's start (the page's first frame, at build time). */
const notStarted: Navigator = {
  push: () => {
    throw new Error('The app has not started: it has no navigator yet');
  },
  replace: () => {
    throw new Error('The app has not started: it has no navigator yet');
  },
  pop: () => undefined,
  back: () => Promise.resolve(false),
};

/** The app's navigation stack; start-up gives it its own (`stack_navigator.ts`). */
export const navigatorProvider = entry<Navigator>(() => notStarted);
