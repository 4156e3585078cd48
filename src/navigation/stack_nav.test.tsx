import { render, screen, waitFor } from '@testing-library/react';
import { createContext, useContext, useEffect } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { earlyViewClass, type PageStack } from './page_stack';
import { StackNav } from './stack_nav';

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
  let stack: PageStack | undefined;
  const lifecycle: string[] = [];
  const page = (name: string) => () => <Probe name={name} lifecycle={lifecycle} />;
  const { container } = render(
    <Owner.Provider value="the app">
      <StackNav
        root={page('home')}
        animated={false}
        onStack={(given) => {
          stack = given;
          return undefined;
        }}
      />
    </Owner.Provider>,
  );
  await screen.findByText('home of the app');
  if (!stack) throw new Error('The stack was never given');
  return { stack, page, lifecycle, host: container.querySelector('.app-stack') as HTMLElement };
}

describe('the navigation stack', () => {
  it('draws a pushed page inside the app’s tree, its context with it, by the time it enters', async () => {
    const { stack, page } = await openStack();
    const entering: (string | null)[] = [];
    stack.addEventListener(
      'ionViewWillEnter',
      (event) => entering.push((event.target as HTMLElement).textContent),
      true,
    );
    await stack.push(page('level'));
    expect(entering.at(-1)).toBe('level of the app');
    expect(screen.getByText('level of the app')).toBeDefined();
  });

  it('keeps every other page mounted when one under the top is removed, and unmounts that one', async () => {
    const { stack, page, lifecycle, host } = await openStack();
    await stack.push(page('success'));
    await waitFor(() => expect(lifecycle).toContain('+success'));
    await stack.push(page('game'));
    await waitFor(() => expect(lifecycle).toContain('+game'));
    await stack.removeIndex(1, 1);
    await waitFor(() => expect(lifecycle).toContain('-success'));
    // Each mounted once and only the removed one unmounted, in whatever order the effects ran.
    expect([...lifecycle].sort()).toEqual(['+game', '+home', '+success', '-success']);
    expect(screen.queryByText('success of the app')).toBeNull();
    expect(screen.getByText('game of the app')).toBeDefined();
    await stack.pop();
    await waitFor(() => expect(lifecycle).toContain('-game'));
    expect(host.querySelectorAll(':scope > .ion-page')).toHaveLength(1);
  });

  it('hides the screens under the top from sight and screen readers, and shows the one uncovered', async () => {
    const { stack, page, host } = await openStack();
    const views = () =>
      [...host.querySelectorAll(':scope > .ion-page')].map((view) => [
        view.textContent,
        view.classList.contains('ion-page-hidden'),
        view.getAttribute('aria-hidden'),
      ]);
    await stack.push(page('level'));
    expect(views()).toEqual([
      ['home of the app', true, 'true'],
      ['level of the app', false, null],
    ]);
    await stack.pop();
    await waitFor(() => expect(views()).toEqual([['home of the app', false, null]]));
  });

  it('draws a page asked for behind a running change out of sight, and shows that view when its turn comes', async () => {
    const { stack, page, lifecycle, host } = await openStack();
    const game = page('game');
    const level = stack.push(page('level'));
    await Promise.resolve();
    stack.drawAhead(game);
    await waitFor(() => expect(lifecycle).toContain('+game'));
    const early = screen.getByText('game of the app').closest('.app-stack > *') as HTMLElement;
    expect(early.classList.contains(earlyViewClass)).toBe(true);
    await level;
    expect(await stack.getLength()).toBe(2);
    await stack.push(game);
    expect(await stack.getLength()).toBe(3);
    const top = [...host.querySelectorAll(':scope > .ion-page')].at(-1);
    expect(top).toBe(early);
    expect(early.classList.contains(earlyViewClass)).toBe(false);
    expect(lifecycle.filter((change) => change === '+game')).toHaveLength(1);
  });

  it('draws nothing ahead while no change runs', async () => {
    const { stack, page, lifecycle } = await openStack();
    stack.drawAhead(page('game'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lifecycle).not.toContain('+game');
  });

  it('carries out the changes asked for at once one after another, in their order', async () => {
    const { stack, page, host } = await openStack();
    const changes: number[] = [];
    stack.addEventListener(
      'ionNavDidChange',
      () => void stack.getLength().then((n) => changes.push(n)),
    );
    await Promise.all([stack.push(page('level')), stack.pop(), stack.push(page('game'))]);
    await waitFor(() => expect(changes).toEqual([2, 1, 2]));
    const shown = host.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)');
    expect([...shown].map((view) => view.textContent)).toEqual(['game of the app']);
  });
});
