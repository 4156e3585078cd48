// Renders per tap: React commits per tile tap on a 10x10 board, counted through the global hook
// that React offers its developer tools (production React calls it on every commit). Each commit's
// rendered components are listed too, named by the first element they render.
import { neverSolvingTaps, openPage, openTenByTen, tap, tileCentres } from './support.mjs';

const taps = 50;
const budget = 1;

/** Page side: a stand-in for the developer tools' hook that counts commits and renders. */
function reactHook() {
  const state = { commits: 0, renders: {} };
  window.__benchReact = state;
  // A component rendered in this commit if it did work and its props or hooks are new since it was
  // last seen; one left alone keeps the flags of its last render, and the same props and hooks.
  const seen = new WeakMap();
  const performedWork = 1;
  const components = new Set([0, 1, 11, 15]);
  const label = (fiber) => {
    const type = fiber.type;
    const name = type?.displayName ?? (type?.name && type.name.length > 3 ? type.name : '');
    let node = fiber.child;
    while (node && !(node.stateNode instanceof Element)) node = node.child;
    const element = node?.stateNode;
    let host = '';
    if (element instanceof Element) {
      const aria = element.getAttribute('aria-label');
      host = `${element.localName}${element.classList[0] ? `.${element.classList[0]}` : ''}`;
      if (aria) host += `[${aria.replace(/\d+/g, '#')}]`;
    }
    return `${name || '?'} → ${host || 'nothing'}`;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot(_id, root) {
      state.commits += 1;
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
        if (!components.has(fiber.tag)) continue;
        const last = seen.get(fiber);
        const fresh = !last || last[0] !== fiber.memoizedProps || last[1] !== fiber.memoizedState;
        seen.set(fiber, [fiber.memoizedProps, fiber.memoizedState]);
        if (fresh && fiber.flags & performedWork) {
          const key = label(fiber);
          state.renders[key] = (state.renders[key] ?? 0) + 1;
        }
      }
    },
  };
}

const nextFrame = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/** @param {{ browser: import('playwright-core').Browser, baseUrl: string }} bench */
export async function rendersPerTap({ browser, baseUrl }) {
  const { context, page, cdp } = await openPage(browser, {
    stored: { timerOn: 'true' },
    init: [[reactHook, undefined]],
  });
  await openTenByTen(page, baseUrl);
  const tiles = await tileCentres(page);
  const reset = () =>
    page.evaluate(() => {
      window.__benchReact.commits = 0;
      window.__benchReact.renders = {};
    });
  const read = () => page.evaluate(() => ({ ...window.__benchReact }));
  if (!(await page.evaluate(() => window.__benchReact.commits > 0))) {
    throw new Error('React never called the commit hook');
  }
  // As long again with no tap: what commits without one.
  await reset();
  for (let i = 0; i < taps; i++) await nextFrame(page);
  const idle = await read();
  await reset();
  for (const tile of neverSolvingTaps(taps, tiles.length, 3)) {
    await tap(page, cdp, tiles[tile]);
    await nextFrame(page);
  }
  await page.waitForTimeout(200);
  const tapped = await read();
  await context.close();
  const perTap = tapped.commits / taps;
  const renders = Object.entries(tapped.renders)
    .map(([component, count]) => ({ component, perTap: count / taps }))
    .sort((a, b) => b.perTap - a.perTap);
  const total = renders.reduce((sum, r) => sum + r.perTap, 0);
  return {
    rows: [
      {
        figure: 'Renders per tap (React commits)',
        value: `${perTap.toFixed(2)} commits, ${total.toFixed(1)} components`,
        budget: `≤ ${budget}`,
        holds: perTap <= budget,
      },
    ],
    details: { taps, commits: tapped.commits, idleCommits: idle.commits, renders },
    notes: [
      `commits in as long without taps: ${idle.commits}`,
      ...renders.slice(0, 8).map((r) => `${r.perTap.toFixed(2)} × ${r.component}`),
    ],
  };
}
