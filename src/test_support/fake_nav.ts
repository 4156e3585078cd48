import type { NavElement, PageBuilder } from '../navigation/navigation';

/**
 * An `ion-nav` whose transitions last until the test ends them, one at a time as Ionic's do.
 * It records what it was asked, in order.
 */
export class FakeNav extends EventTarget implements NavElement {
  readonly pages: (PageBuilder | 'home')[] = ['home'];
  readonly calls: string[] = [];
  /** Ends the running transition; set while one runs. */
  private finish: (() => void) | null = null;
  private running = 0;
  /** When false, transitions end on their own at once. */
  holdTransitions = true;

  get transitionRunning(): boolean {
    return this.running > 0;
  }

  /** Ends the running transition, once it has started, and waits for what it sets off. */
  async endTransition(): Promise<void> {
    for (let i = 0; i < 10 && !this.finish; i++) await Promise.resolve();
    const finish = this.finish;
    if (!finish) throw new Error('No transition is running');
    this.finish = null;
    finish();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  private transition(): Promise<boolean> {
    if (this.running > 0) throw new Error('ion-nav was asked for a second transition at once');
    this.running += 1;
    const done = () => {
      this.running -= 1;
      this.dispatchEvent(new Event('ionNavDidChange'));
      return true;
    };
    if (!this.holdTransitions) return Promise.resolve().then(done);
    return new Promise<void>((resolve) => {
      this.finish = resolve;
    }).then(done);
  }

  async push(
    component: PageBuilder,
    _props?: undefined,
    opts?: { animated?: boolean },
  ): Promise<boolean> {
    this.calls.push(opts?.animated === false ? 'push at once' : 'push');
    this.pages.push(component);
    return this.transition();
  }

  async pop(opts?: { animated?: boolean }): Promise<boolean> {
    this.calls.push(opts?.animated === false ? 'pop at once' : 'pop');
    this.pages.pop();
    return this.transition();
  }

  async removeIndex(startIndex: number, removeCount = 1): Promise<boolean> {
    this.calls.push(`remove ${startIndex}`);
    this.pages.splice(startIndex, removeCount);
    return true;
  }

  async getLength(): Promise<number> {
    return this.pages.length;
  }

  contains(): boolean {
    return false;
  }

  drawAhead(component: PageBuilder): void {
    this.drawnAhead.push(component);
  }

  /** The pages that were asked to be drawn ahead of their push, in order. */
  readonly drawnAhead: PageBuilder[] = [];
}
