import { createGesture, type Gesture, type GestureDetail } from '@ionic/core/components';
import { endSlide, type Slide, startSlide } from './ios_slide';
import type { NavElement, PageBuilder } from './navigation';
import { SlideTaps } from './slide_taps';

/** How the stack puts a page's screen into the document and takes it out again. */
export interface PageViews {
  /**
   * Draws the screen into a new view at the top of `host`; settles once it is drawn. A view drawn
   * `early`, ahead of its turn, is out of sight and out of reach until the stack shows it.
   */
  attach(host: HTMLElement, page: PageBuilder, early?: boolean): Promise<HTMLElement>;
  /** Takes the screen of a view out of the document, and the view with it. */
  detach(view: HTMLElement): void;
}

/** A swipe starts within this many pixels of the screen's start edge, as on iOS. */
const edge = 50;

/** The class of a view drawn ahead of its turn: laid out, but neither seen nor reached. */
export const earlyViewClass = 'stack-view-early';

/** Hides a view below the top one from sight and from screen readers, or shows it again. */
function setHidden(view: HTMLElement, hidden: boolean): void {
  view.classList.toggle('ion-page-hidden', hidden);
  if (hidden) view.setAttribute('aria-hidden', 'true');
  else view.removeAttribute('aria-hidden');
}

/**
 * The app's stack of screens in a host element, with the iOS slide between them and the swipe
 * from the start edge that goes back. It does what the navigator asks of Ionic's `ion-nav`, one
 * change at a time, and tells of each change with the same event (`ionNavDidChange`).
 */
export class PageStack implements NavElement {
  private readonly views: HTMLElement[] = [];
  /** The change running now: the next one waits for it, a swipe back as well. */
  private running: Promise<unknown> = Promise.resolve();
  private busy = false;
  private gesture: Gesture | null = null;
  private swipeSetUp: ReturnType<typeof setTimeout> | undefined;
  /** The views of pages drawn ahead of their push, while the change before it runs. */
  private readonly early = new Map<PageBuilder, Promise<HTMLElement>>();
  /** The slide of the change running now, when it runs by itself (not after a finger). */
  private sliding: Slide | null = null;
  /** Sends a tap on a sliding screen to the control that was under the finger at the touch. */
  private readonly slideTaps: SlideTaps | null;

  constructor(
    private readonly host: HTMLElement,
    private readonly pages: PageViews,
    private readonly animated: boolean,
  ) {
    this.slideTaps = animated ? new SlideTaps(host) : null;
  }

  /**
   * Takes a view already drawn as the stack's first screen. The swipe back is set up in a task of
   * its own, after the one that takes the page over: it needs a second screen, which comes only
   * after a tap and its slide.
   */
  async adoptRoot(view: HTMLElement): Promise<void> {
    await this.change(async () => {
      this.views.push(view);
    });
    this.swipeSetUp ??= setTimeout(() => this.startSwipeBack(), 0);
  }

  /**
   * Starts drawing a page whose push waits behind the change that runs now (a tap on a screen
   * still sliding in), so that it slides in as soon as it is drawn: a screen's first render is
   * the longest part of its coming, and the slide before it leaves the page's thread free. Once
   * it is drawn, that slide ends at once, as a request waited behind goes without its slide.
   * Nothing is drawn while no change runs: the push draws it at once then.
   */
  drawAhead(page: PageBuilder): void {
    if (!this.busy || this.early.has(page)) return;
    const view = this.pages.attach(this.host, page, true);
    this.early.set(page, view);
    void view.then(() => this.sliding?.finish());
  }

  push(page: PageBuilder, _props?: undefined, opts?: { animated?: boolean }): Promise<boolean> {
    return this.change(async () => {
      const leaving = this.views.at(-1);
      const drawn = this.early.get(page);
      this.early.delete(page);
      const entering = await (drawn ?? this.pages.attach(this.host, page));
      entering.classList.remove(earlyViewClass);
      this.views.push(entering);
      entering.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: true }));
      if (leaving) {
        await this.slide(entering, leaving, 'forward', opts?.animated);
        setHidden(leaving, true);
      }
      entering.classList.remove('ion-page-invisible');
      return true;
    });
  }

  pop(opts?: { animated?: boolean }): Promise<boolean> {
    return this.change(async () => {
      if (this.views.length < 2) return false;
      const leaving = this.views.pop() as HTMLElement;
      const entering = this.views.at(-1) as HTMLElement;
      setHidden(entering, false);
      entering.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: true }));
      await this.slide(entering, leaving, 'back', opts?.animated);
      this.pages.detach(leaving);
      return true;
    });
  }

  removeIndex(startIndex: number, removeCount = 1): Promise<boolean> {
    return this.change(async () => {
      const removed = this.views.splice(startIndex, removeCount);
      for (const view of removed) this.pages.detach(view);
      const top = this.views.at(-1);
      if (top) setHidden(top, false);
      return removed.length > 0;
    });
  }

  async getLength(): Promise<number> {
    return this.views.length;
  }

  contains(other: Node | null): boolean {
    return this.host.contains(other);
  }

  // The stack's events are the host's: a view's events bubble to their listeners.
  addEventListener(
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ): void {
    if (listener) this.host.addEventListener(type, listener, options);
  }

  removeEventListener(
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ): void {
    if (listener) this.host.removeEventListener(type, listener, options);
  }

  dispatchEvent(event: Event): boolean {
    return this.host.dispatchEvent(event);
  }

  /** Stops the swipe back; the stack is leaving the page. */
  destroy(): void {
    clearTimeout(this.swipeSetUp);
    this.gesture?.destroy();
    this.gesture = null;
    this.slideTaps?.stop();
  }

  /** Runs one change after the one before it, and tells of it once it is done. */
  private change<T>(work: () => Promise<T>): Promise<T> {
    const run = this.running.then(async () => {
      this.busy = true;
      try {
        return await work();
      } finally {
        this.busy = false;
        this.host.dispatchEvent(new CustomEvent('ionNavDidChange'));
      }
    });
    this.running = run.catch(() => undefined);
    return run;
  }

  /** Slides from one screen to the other; the leaving one takes no taps meanwhile. */
  private async slide(
    entering: HTMLElement,
    leaving: HTMLElement,
    direction: 'forward' | 'back',
    animated = true,
  ): Promise<void> {
    entering.classList.remove('ion-page-invisible');
    if (!this.animated || !animated || typeof entering.animate !== 'function') return;
    leaving.style.pointerEvents = 'none';
    const slide = startSlide(entering, leaving, direction);
    const followed = this.slideTaps?.follow(entering, slide);
    this.sliding = slide;
    try {
      await slide.finished;
    } finally {
      this.sliding = null;
      followed?.();
      leaving.style.removeProperty('pointer-events');
      endSlide(entering, leaving);
    }
  }

  /** The swipe from the start edge that closes the top screen, following the finger. */
  private startSwipeBack(): void {
    if (this.gesture || typeof this.host.animate !== 'function') return;
    let slide: Slide | null = null;
    let ended: (() => void) | null = null;
    const width = () => this.host.clientWidth || window.innerWidth;
    const canStart = (detail: GestureDetail) => {
      const start = detail.startX - this.host.getBoundingClientRect().left;
      return start <= edge && !this.busy && this.views.length > 1;
    };
    const onStart = () => {
      const leaving = this.views.at(-1) as HTMLElement;
      const entering = this.views.at(-2) as HTMLElement;
      setHidden(entering, false);
      leaving.style.pointerEvents = 'none';
      slide = startSlide(entering, leaving, 'back', true);
      // The stack's next change waits until the finger has let go and the slide has ended.
      void this.change(
        () =>
          new Promise<boolean>((done) => {
            ended = () => done(true);
          }),
      );
    };
    const onEnd = (detail: GestureDetail) => {
      const current = slide;
      if (!current) return;
      slide = null;
      // As on iOS: it goes back when thrown to the end, or let go past the middle.
      const step = detail.deltaX / width();
      const toEnd = detail.velocityX >= 0 && (detail.velocityX > 0.2 || step > 0.5);
      const missing = (toEnd ? 1 - step : step) * width();
      const ms = missing > 5 ? Math.min(missing / Math.abs(detail.velocityX || 1), 540) : 0;
      current.settle(toEnd, ms);
      void current.finished.then(() => {
        const leaving = this.views.at(-1) as HTMLElement;
        const entering = this.views.at(-2) as HTMLElement;
        endSlide(entering, leaving);
        leaving.style.removeProperty('pointer-events');
        if (toEnd) {
          this.views.pop();
          this.pages.detach(leaving);
        } else {
          setHidden(entering, true);
        }
        ended?.();
      });
    };
    this.gesture = createGesture({
      el: this.host,
      gestureName: 'goback-swipe',
      gesturePriority: 101,
      threshold: 10,
      canStart,
      onStart,
      onMove: (detail) => slide?.seek(detail.deltaX / width()),
      onEnd,
    });
    this.gesture.enable(true);
  }
}
