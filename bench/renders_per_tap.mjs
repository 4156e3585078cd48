// Renders per tap: commits per tile tap on a 10x10 board, counted through the hook that Preact
// offers its developer tools (the app imports `preact/devtools`, which hands that hook Preact's
// `options` at start-up, production build included). Each commit's rendered components are listed
// too, named by the first element they render.
import { neverSolvingTaps, openPage, openTenByTen, tap, tileCentres } from './support.mjs';

const taps = 50;
const budget = 1;

/**
 * Page side: a stand-in for the developer tools that counts commits and renders. Preact commits
 * each re-rendered component of a flush of its render queue on its own (`options.__c`); React
 * commits the whole flush at once. So a commit here is one synchronous run of Preact's commits, and
 * a component that renders again within the run (an update made while committing, which React
 * commits on its own) starts another. Preact's own commit calls are counted too.
 */
function preactHook() {
  const state = { commits: 0, subtreeCommits: 0, renders: {} };
  window.__benchCommits = state;
  let run = null;
  const label = (vnode) => {
    const type = vnode.type;
    const name = type?.displayName ?? (type?.name && type.name.length > 3 ? type.name : '');
    // A component's `__e` is the first DOM node it rendered; a text node, or none, names nothing.
    const element = vnode.__e;
    let host = '';
    if (element instanceof Element) {
      const aria = element.getAttribute('aria-label');
      host = `${element.localName}${element.classList[0] ? `.${element.classList[0]}` : ''}`;
      if (aria) host += `[${aria.replace(/\d+/g, '#')}]`;
    }
    return `${name || '?'} → ${host || 'nothing'}`;
  };
  const startRun = () => {
    state.commits += 1;
    run = { components: new Set(), rendered: [] };
    const current = run;
    queueMicrotask(() => {
      for (const vnode of current.rendered) {
        const key = label(vnode);
        state.renders[key] = (state.renders[key] ?? 0) + 1;
      }
      if (run === current) run = null;
    });
  };
  window.__PREACT_DEVTOOLS__ = {
    attachPreact(_version, options) {
      const render = options.__r;
      const commit = options.__c;
      options.__r = (vnode) => {
        // Preact's memo is a component around the memoized one, which React's is not: it is left out.
        if (vnode.type?.displayName?.startsWith('Memo(')) {
          render?.(vnode);
          return;
        }
        const component = vnode.__c;
        if (!run) startRun();
        // Rendered again in the same run: what React commits as a commit of its own.
        else if (run.components.has(component)) startRun();
        run.components.add(component);
        run.rendered.push(vnode);
        render?.(vnode);
      };
      options.__c = (root, queue) => {
        state.subtreeCommits += 1;
        if (!run) startRun();
        commit?.(root, queue);
      };
    },
  };
}

const nextFrame = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/** @param {{ browser: import('playwright-core').Browser, baseUrl: string }} bench */
export async function rendersPerTap({ browser, baseUrl }) {
  const { context, page, cdp } = await openPage(browser, {
    stored: { timerOn: 'true' },
    init: [[preactHook, undefined]],
  });
  await openTenByTen(page, baseUrl);
  const tiles = await tileCentres(page);
  const reset = () =>
    page.evaluate(() => {
      window.__benchCommits.commits = 0;
      window.__benchCommits.subtreeCommits = 0;
      window.__benchCommits.renders = {};
    });
  const read = () => page.evaluate(() => ({ ...window.__benchCommits }));
  if (!(await page.evaluate(() => window.__benchCommits.commits > 0))) {
    throw new Error('Preact never called the commit hook');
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
        figure: 'Renders per tap (commits)',
        value: `${perTap.toFixed(2)} commits, ${total.toFixed(1)} components`,
        budget: `≤ ${budget}`,
        holds: perTap <= budget,
      },
    ],
    details: {
      taps,
      commits: tapped.commits,
      subtreeCommits: tapped.subtreeCommits,
      idleCommits: idle.commits,
      renders,
    },
    notes: [
      `commits in as long without taps: ${idle.commits}`,
      `Preact's own commits (one for each re-rendered subtree): ${(tapped.subtreeCommits / taps).toFixed(2)} per tap`,
      ...renders.slice(0, 8).map((r) => `${r.perTap.toFixed(2)} × ${r.component}`),
    ],
  };
}
