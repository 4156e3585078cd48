import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controlWithin, SlideTaps } from './slide_taps';

/** A screen with a row of two level buttons, the first with a label inside, and some plain text. */
function screenFixture() {
  document.body.innerHTML = `
    <div id="home"><button id="settings">Settings</button></div>
    <div id="host">
      <div id="view">
        <div class="row">
          <button id="newbie"><span id="label">3x3</span></button>
          <button id="rookie">4x4</button>
          <div role="button" id="race">Race</div>
        </div>
        <p id="text">Pick a level</p>
      </div>
    </div>
    <div id="overlay"></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId, view: byId('view'), host: byId('host') };
}

describe('controlWithin', () => {
  it.each([
    {
      name: 'a button, from a label inside it',
      hits: ['label', 'newbie', 'view'],
      control: 'newbie',
    },
    {
      name: 'the topmost hit inside the view, under an overlay',
      hits: ['overlay', 'rookie'],
      control: 'rookie',
    },
    { name: 'an element with a button role', hits: ['race', 'view'], control: 'race' },
    { name: 'nothing, on plain text', hits: ['text', 'view'], control: null },
    { name: 'nothing, for a control outside the view', hits: ['settings', 'home'], control: null },
    { name: 'nothing, off the screen', hits: [], control: null },
  ])('finds $name', ({ hits, control }) => {
    const { byId, view } = screenFixture();
    expect(controlWithin(hits.map(byId), view)?.id ?? null).toBe(control);
  });
});

describe('SlideTaps', () => {
  let taps: SlideTaps | undefined;
  const hitTest = document.elementsFromPoint;
  beforeEach(() => {
    document.elementsFromPoint = () => [];
  });
  afterEach(() => {
    taps?.stop();
    document.elementsFromPoint = hitTest;
  });

  /**
   * A slide whose screen has moved 100 px left since any touch (or as `movedSince` says); the
   * row's buttons stand 80 px wide, 100 px apart, from the left edge, so a touch on one is handled
   * on the next.
   */
  function sliding(movedSince: (time: number) => number = () => -100) {
    const fixture = screenFixture();
    const row = ['newbie', 'rookie', 'race'].map(fixture.byId);
    document.elementsFromPoint = (x) => {
      const button = x % 100 < 80 ? row[Math.floor(x / 100)] : undefined;
      return button ? [button, fixture.view] : x >= 0 ? [fixture.view] : [];
    };
    taps = new SlideTaps(fixture.host);
    const ended = taps.follow(fixture.view, { enteringMovedSince: movedSince });
    const seen: string[] = [];
    for (const type of ['pointerdown', 'pointerup', 'click'])
      fixture.host.addEventListener(type, (event) => {
        seen.push(`${type} ${(event.target as Element).closest('[id]')?.id}`);
      });
    return { ...fixture, ended, seen };
  }

  const pointer = (type: string, x: number, pointerId = 1) =>
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      isPrimary: true,
      pointerId,
      clientX: x,
    });

  /** A tap whose press, release and click the page hit-tested on these elements. */
  function tap(targets: [HTMLElement, HTMLElement, HTMLElement], x: number) {
    targets[0].dispatchEvent(pointer('pointerdown', x));
    targets[1].dispatchEvent(pointer('pointerup', x));
    targets[2].dispatchEvent(pointer('click', x));
  }

  it.each([
    {
      name: 'a tap that slid onto the next button goes to the one touched, once',
      found: ['rookie', 'rookie', 'rookie'],
      seen: ['click newbie'],
    },
    {
      name: 'a press on the button meant goes on; its click, found beside it, comes to it',
      found: ['newbie', 'rookie', 'view'],
      seen: ['pointerdown newbie', 'click newbie'],
    },
    {
      name: 'a press kept from the button it found keeps its release from the one meant',
      found: ['rookie', 'newbie', 'newbie'],
      seen: ['click newbie'],
    },
    {
      name: 'a tap on the button meant all along passes untouched',
      found: ['newbie', 'newbie', 'newbie'],
      seen: ['pointerdown newbie', 'pointerup newbie', 'click newbie'],
    },
  ])('$name', ({ found, seen: expected }) => {
    const { byId, seen } = sliding();
    tap(found.map(byId) as [HTMLElement, HTMLElement, HTMLElement], 150);
    expect(seen).toEqual(expected);
  });

  it('keeps a touch where nothing was from the control found now', () => {
    const { byId, seen } = sliding();
    tap([byId('newbie'), byId('newbie'), byId('newbie')], 50);
    expect(seen).toEqual([]);
  });

  // The screen moves 2 px per ms: at the touch it stood 100 px right of where it is now, and
  // further right in the frames before, which the finger saw.
  it.each([
    { name: 'in the frame shown as it touched', x: 230, meant: 'newbie' },
    { name: 'in the nearest frame that had a button under it', x: 250, meant: 'rookie' },
    { name: 'nowhere, off the buttons in every frame it may have seen', x: 700, meant: null },
  ])('sends a touch on a fast slide to the button under the finger $name', ({ x, meant }) => {
    let touchedAt = 0;
    const { byId, seen } = sliding((time) => -100 - 2 * (touchedAt - time));
    const press = pointer('pointerdown', x);
    touchedAt = press.timeStamp;
    byId('race').dispatchEvent(press);
    byId('race').dispatchEvent(pointer('pointerup', x));
    byId('race').dispatchEvent(pointer('click', x));
    expect(seen).toEqual(meant ? [`click ${meant}`] : []);
  });

  it('leaves a tap after the slide as it is', () => {
    const { byId, ended, seen } = sliding();
    ended();
    tap([byId('race'), byId('race'), byId('race')], 150);
    expect(seen).toEqual(['pointerdown race', 'pointerup race', 'click race']);
  });

  it('leaves the clicks of other pointers and of the keyboard to their targets', () => {
    const { byId, seen } = sliding();
    byId('rookie').dispatchEvent(pointer('pointerdown', 150));
    byId('race').dispatchEvent(pointer('click', 250, 7));
    // Chromium's click from the keyboard tells no pointer.
    byId('race').dispatchEvent(pointer('click', 0, -1));
    expect(seen).toEqual(['click race', 'click race']);
  });

  it('lets the next press go its own way when a redirected press never clicked', () => {
    const { byId, ended, seen } = sliding();
    byId('race').dispatchEvent(pointer('pointerdown', 150));
    ended();
    tap([byId('race'), byId('race'), byId('race')], 250);
    expect(seen).toEqual(['pointerdown race', 'pointerup race', 'click race']);
  });
});
