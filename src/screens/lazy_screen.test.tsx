/*
 * Checks a lazily loaded screen when it loads on first render, ahead of it, and again after a
 * failure, then the delay before the loading indicator draws its spinner. The loads are promises
 * made in the tests.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LoadingIndicator } from '../widgets/common/loading_indicator';
import { lazyScreen } from './lazy_screen';

let mounts = 0;

function Counted(props: { label: string }) {
  // A state initialiser runs once per mount, so redraws leave the count alone.
  useState(() => ++mounts);
  return <p>{props.label}</p>;
}

let redraw: () => void = () => undefined;
const counted = lazyScreen(async () => Counted, Loading);
function Parent() {
  const [count, setCount] = useState(0);
  redraw = () => setCount((c) => c + 1);
  return <counted.Screen label={`shown ${count}`} />;
}

function Label(props: { label: string }) {
  return <p>{props.label}</p>;
}

function Loading(props: { label: string }) {
  return <p>loading {props.label}</p>;
}

describe('lazyScreen', () => {
  it('mounts a screen once, even when its parent redraws after the code has loaded', async () => {
    render(<Parent />);
    await screen.findByText('shown 0');
    // The code has loaded by now, yet Screen keeps the suspended form it chose at mount; changing
    // form here would mount Counted again and make the count 2.
    act(() => redraw());
    screen.getByText('shown 1');
    expect(mounts).toBe(1);
  });

  it('draws a preloaded screen at once, without suspending', async () => {
    const label = lazyScreen(async () => Label, Loading);
    await label.preload();
    render(<label.Screen label="ready" />);
    screen.getByText('ready');
  });

  it('slides in as its placeholder while the code loads, and loads again after a failure', async () => {
    let attempts = 0;
    let finish: () => void = () => undefined;
    const slow = lazyScreen(
      () =>
        new Promise<typeof Label>((resolve, reject) => {
          attempts += 1;
          if (attempts === 1) reject(new Error('offline'));
          // Each attempt replaces this, so after the retry it resolves the second promise, the one
          // the rendered screen waits on.
          finish = () => resolve(Label);
        }),
      Loading,
    );
    await expect(slow.preload()).rejects.toThrow('offline');
    render(<slow.Screen label="game" />);
    screen.getByText('loading game');
    await act(async () => finish());
    await screen.findByText('game');
    expect(attempts).toBe(2);
  });
});

describe('LoadingIndicator', () => {
  it("shows nothing for a quick load, then Ionic's spinner", async () => {
    render(<LoadingIndicator />);
    // Real time, still short of the indicator's delay; the search below then allows two seconds
    // for the spinner.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await screen.findByLabelText('Loading', {}, { timeout: 2000 });
  });
});
