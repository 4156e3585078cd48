import type { Slide } from './ios_slide';

/** The elements that a tap acts on; the app's Ionic controls are custom elements. */
const controls = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'label',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="menuitem"]',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-select',
  'ion-segment-button',
  'ion-item[button]',
].join(', ');

/** The control that a tap on `element` acts on, or null when it is none's. */
export function controlOf(element: Element | null): HTMLElement | null {
  const control = element?.closest(controls);
  return control instanceof HTMLElement ? control : null;
}

/**
 * The control that a tap at a point acts on within `view`, given the elements under the point,
 * topmost first: the control of the topmost of them inside the view, or null.
 */
export function controlWithin(hits: readonly Element[], view: Element): HTMLElement | null {
  const hit = hits.find((element) => view.contains(element));
  return hit ? controlOf(hit) : null;
}

/** A frame of a 60 Hz screen, in milliseconds. */
const frame = 1000 / 60;
/**
 * How long before a touch the frame under the finger may have been drawn, most likely first: a
 * phone shows a frame about two frames after drawing it, give or take one.
 */
const seenAges = [2, 1.5, 2.5, 1, 3, 0.5, 0].map((frames) => frames * frame);

/** Whether an event came to a control. */
function within(control: HTMLElement | null, event: Event): boolean {
  return !!control && event.target instanceof Node && control.contains(event.target);
}

/** A screen sliding in, or slid in a moment ago, whose taps may come late. */
interface Moving {
  readonly view: HTMLElement;
  readonly slide: Pick<Slide, 'enteringMovedSince'>;
  /** When the slide ended: a touch from then on found the screen where it is now. */
  until: number;
}

/**
 * Makes a tap on a screen that is still sliding act on the control that was under the finger when
 * it touched. A touch is handled when the page's thread is free, which on a slow phone can be
 * frames later, by when the screen has slid on and another control lies under the point; the
 * press's time stamp tells where the screen stood then, and so what the finger saw. A press,
 * release or click that finds another control than the one meant is kept from it, and the control
 * meant is clicked once instead. Taps while nothing slides pass untouched: the press listener
 * returns at once.
 */
export class SlideTaps {
  private moving: Moving | null = null;
  /**
   * A press on a sliding screen, until its click: its pointer, the control it meant, and the one
   * that took it (the one meant, or none when it was kept from the control it found).
   */
  private redirect: {
    pointerId: number;
    meant: HTMLElement | null;
    pressed: HTMLElement | null;
  } | null = null;

  constructor(private readonly host: HTMLElement) {
    // On the window, ahead of the document's listeners (Ionic's press feedback among them).
    window.addEventListener('pointerdown', this.onPress, true);
  }

  /** Follows a slide that has just started; the returned call tells that it has ended. */
  follow(view: HTMLElement, slide: Pick<Slide, 'enteringMovedSince'>): () => void {
    const moving: Moving = { view, slide, until: Number.POSITIVE_INFINITY };
    this.moving = moving;
    return () => {
      moving.until = performance.now();
    };
  }

  /** Stops listening; the stack is leaving the page. */
  stop(): void {
    window.removeEventListener('pointerdown', this.onPress, true);
    this.endRedirect();
    this.moving = null;
  }

  private readonly onPress = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    // A new press ends the last one's redirect, also if its click never came.
    if (this.redirect) this.endRedirect();
    const moving = this.moving;
    if (!moving) return;
    if (event.timeStamp >= moving.until) {
      // Touches come in order: no later one is of that slide.
      this.moving = null;
      return;
    }
    const target = event.target instanceof Element ? event.target : null;
    if (event.button !== 0 || !moving.view.isConnected || !this.host.contains(target)) return;
    const meant = this.meantBy(event, moving);
    const found = controlOf(target);
    if (!meant && !found) return;
    // The press that found the control meant goes on; its release and click, hit-tested later
    // still, may find another, and go to the one meant.
    if (meant !== found) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
    this.redirect = { pointerId: event.pointerId, meant, pressed: meant === found ? meant : null };
    window.addEventListener('pointerup', this.onRelease, true);
    window.addEventListener('pointercancel', this.onCancel, true);
    window.addEventListener('click', this.onClick, true);
  };

  /**
   * The control under the finger in the frame the screen showed at a press: the one drawn two
   * frames before it, else the one in the nearest frame before or after that which had one there.
   * While the screen stands still, or nearly, every frame finds the same.
   */
  private meantBy(event: PointerEvent, moving: Moving): HTMLElement | null {
    for (const age of seenAges) {
      const moved = moving.slide.enteringMovedSince(event.timeStamp - age);
      const hits = document.elementsFromPoint(event.clientX + moved, event.clientY);
      const control = controlWithin(hits, moving.view);
      if (control) return control;
    }
    return null;
  }

  private readonly onRelease = (event: PointerEvent) => {
    const redirect = this.redirect;
    if (event.pointerId !== redirect?.pointerId) return;
    // A release goes on only to the control that took its press.
    if (!within(redirect.pressed, event)) event.stopImmediatePropagation();
  };

  private readonly onCancel = (event: PointerEvent) => {
    if (event.pointerId === this.redirect?.pointerId) this.endRedirect();
  };

  private readonly onClick = (event: MouseEvent) => {
    const redirect = this.redirect;
    // A click is the press's when it comes from its pointer (where a click tells its pointer).
    if (!redirect || (event instanceof PointerEvent && event.pointerId !== redirect.pointerId))
      return;
    const reached = within(redirect.meant, event);
    this.endRedirect();
    if (reached) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    redirect.meant?.click();
  };

  private endRedirect(): void {
    if (!this.redirect) return;
    this.redirect = null;
    window.removeEventListener('pointerup', this.onRelease, true);
    window.removeEventListener('pointercancel', this.onCancel, true);
    window.removeEventListener('click', this.onClick, true);
  }
}
