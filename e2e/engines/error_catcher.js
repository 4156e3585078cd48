// Served into the smoke test's pages as the first script of their head: keeps every error that
// the page reports, so that a WebDriver without a log of its own can read them.
// A block of its own, so that its names stay out of the page's classic scripts.
{
  /** @type {string[]} */
  const caught = [];
  Object.assign(window, { engineErrors: caught });
  /** @param {unknown} text */
  const keep = (text) => caught.push(String(text));
  addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (event instanceof ErrorEvent && /^ResizeObserver loop /.test(event.message)) {
        // The app keeps this notice out of the console, but it still means a layout that did not
        // settle in its frame: it counts whatever the page does with it.
        keep(event.message);
      } else if (event instanceof ErrorEvent && event.error == null) {
        // Another browser's notice (nothing was thrown) counts only where it reaches the console:
        // where the page did not mark it handled during its dispatch.
        setTimeout(() => event.defaultPrevented || keep(event.message));
      } else if (event instanceof ErrorEvent) {
        keep(event.message);
      } else if (target instanceof Element && !target.matches('link[rel="modulepreload"]')) {
        // A preload is only a hint: Firefox fails one silently for a module that already ran.
        keep(`Failed to load ${target.getAttribute('src') ?? target.getAttribute('href')}`);
      }
    },
    true,
  );
  addEventListener('unhandledrejection', (event) => keep(`Unhandled rejection: ${event.reason}`));
  addEventListener('securitypolicyviolation', (event) =>
    keep(`Blocked by ${event.violatedDirective}: ${event.blockedURI}`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    keep(args.map(String).join(' '));
    consoleError(...args);
  };
}
