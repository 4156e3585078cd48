import { render, screen, waitFor } from '@testing-library/react';
import { createContext, useContext, useEffect } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StackNav } from './stack_nav';
import { earlyViewClass, StackNavigator } from './stack_navigator';

// The stack waits for each page to be drawn before its transition goes on, so React must draw it
// as in the app, outside act(), which would hold the drawing back until the transition had ended.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;

beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});

afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
});

const Owner = createContext('none');

/** A page that shows the context it sees and notes each time it is mounted (+) or unmounted (-). */
function Probe(props: { name: string; lifecycle: string[] }) {
  const owner = useContext(Owner);
  const { name, lifecycle } = props;
  useEffect(() => {
    lifecycle.push(`+${name}`);
    return () => {
      lifecycle.push(`-${name}`);
    };
  }, [name, lifecycle]);
  return (
    <div className="ion-page">
      <p>
        {props.name} of {owner}
      </p>
    </div>
  );
}

/** The stack inside a context of the app's tree, with its home page shown. */
async function openStack() {
  const navigator = new StackNavigator();
  const lifecycle: string[] = [];
  const page = (name: string) => () => <Probe name={name} lifecycle={lifecycle} />;
  const { container } = render(
    <Owner.Provider value="the app">
      <StackNav root={page('home')} animated={false} onStack={(host) => navigator.attach(host)} />
    </Owner.Provider>,
  );
  await screen.findByText('home of the app');
  return {
    navigator,
    page,
    lifecycle,
    host: container.querySelector('.app-stack') as HTMLElement,
  };
}

describe('the navigation stack', () => {
  it('draws a pushed page inside the app’s tree, its context with it', async () => {
    const { navigator, page } = await openStack();
    await navigator.push(page('level')).shown;
    expect(screen.getByText('level of the app')).toBeDefined();
  });

  it('keeps every other page mounted when the top one is replaced, and unmounts that one', async () => {
    const { navigator, page, lifecycle, host } = await openStack();
    navigator.push(page('level'));
    await navigator.push(page('game')).shown;
    await waitFor(() => expect(lifecycle).toContain('+game'));
    await navigator.replace(page('success')).shown;
    await waitFor(() => expect(lifecycle).toContain('-game'));
    // Each mounted once and only the replaced one unmounted, in whatever order the effects ran.
    expect([...lifecycle].sort()).toEqual(['+game', '+home', '+level', '+success', '-game']);
    expect(screen.queryByText('game of the app')).toBeNull();
    navigator.pop();
    navigator.pop();
    await navigator.settled();
    await waitFor(() => expect(host.querySelectorAll(':scope > .ion-page')).toHaveLength(1));
  });

  it('hides the screens under the top from sight and screen readers, and shows the one uncovered', async () => {
    const { navigator, page, host } = await openStack();
    const views = () =>
      [...host.querySelectorAll(':scope > .ion-page')].map((view) => [
        view.textContent,
        view.classList.contains('ion-page-hidden') || view.classList.contains(earlyViewClass),
        view.getAttribute('aria-hidden'),
      ]);
    await navigator.push(page('level')).shown;
    expect(views()).toEqual([
      ['home of the app', true, 'true'],
      ['level of the app', false, null],
    ]);
    navigator.pop();
    await navigator.settled();
    await waitFor(() => expect(views()).toEqual([['home of the app', false, null]]));
  });
});
