import type { Alias, OxcOptions } from 'vite';

/**
 * React's modules, as the app and its libraries import them, served by Preact's compatibility
 * layer. Each is matched exactly, so that `react-dom`'s entry does not also take `react-dom/server`.
 */
export const preactForReact: Alias[] = [
  // The app's hooks and Jotai's bindings import React's API, which compat provides on Preact.
  { find: /^react$/, replacement: 'preact/compat' },
  // The build's JSX runtime: compat's loads compat first, so its handling of React's props is in
  // place for every element, also in a module that imports nothing else of React's.
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  // The development server's JSX runtime, for the same reason.
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  // The two portals (the help sheet, the scanner) come from compat as they are.
  { find: /^react-dom$/, replacement: 'preact/compat' },
  // The first frame's render to markup, under the name React gives it.
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
];

/**
 * JSX compiles to calls of the automatic runtime under React's name, which the aliases above hand
 * to compat's: one runtime for the page, the first frame's render and the tests.
 */
export const jsxOnPreact: OxcOptions = { jsx: { runtime: 'automatic', importSource: 'react' } };
