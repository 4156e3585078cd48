import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

let mounts = 0;
function Counted(props: { label: string }) {
  useState(() => ++mounts);
  return <p>{props.label}</p>;
}

let redraw: () => void = () => undefined;
const counted = lazyScreen(async () => Counted);
function Parent() {
  const [count, setCount] = useState(0);
  redraw = () => setCount((c) => c + 1);
  return <counted.Screen label={`shown ${count}`} />;
}

function Label(props: { label: string }) {
  return <p>{props.label}</p>;
}

describe('lazyScreen', () => {
  it('mounts a screen once, even when its parent redraws after the code has loaded', async () => {
    render(<Parent />);
    expect(await screen.findByText('shown 0')).toBeTruthy();
    act(() => redraw());
    expect(screen.getByText('shown 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('draws a preloaded screen at once, without suspending', async () => {
    const label = lazyScreen(async () => Label);
    await label.preload();
    render(<label.Screen label="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
