// Finds the browsers of the engine smoke test: WebKitGTK's WebDriver with its MiniBrowser, and
// Firefox ESR, as Debian installs them (webkit2gtk-driver, firefox-esr), or where a setting says.
// Plain JavaScript, so that the npm script can ask before it starts Vitest.

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The Debian packages that bring every engine of the smoke test. */
export const enginePackages = ['webkit2gtk-driver', 'firefox-esr', 'xvfb'];

/**
 * The engines found on this machine, each null where it is missing.
 * @typedef {object} Engines
 * @property {{ driver: string, browser: string, xvfb: string | null } | null} webkit
 * @property {{ browser: string } | null} firefox
 * @property {string[]} missing what is missing, as a person would look for it
 */

/** @param {string} path */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The first executable of `names` on PATH, or null.
 * @param {Record<string, string | undefined>} env
 * @param {string[]} names
 */
function onPath(env, names) {
  const folders = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const folder of folders) {
      if (isExecutable(join(folder, name))) return join(folder, name);
    }
  }
  return null;
}

/** Where WebKitGTK's library packages put MiniBrowser, newest API first. */
const miniBrowserPlaces = ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0'].flatMap((api) =>
  ['x86_64-linux-gnu', 'aarch64-linux-gnu', ''].map((arch) =>
    join('/usr/lib', arch, api, 'MiniBrowser'),
  ),
);

/**
 * The first executable of a setting or of the places to look, or null.
 * @param {string | undefined} setting
 * @param {string[]} places
 */
function firstExecutable(setting, places) {
  if (setting) return isExecutable(setting) ? setting : null;
  return places.find(isExecutable) ?? null;
}

/**
 * Looks for the engines. WEBKIT_WEBDRIVER_PATH, WEBKIT_BROWSER_PATH and FIREFOX_PATH name them
 * where they are installed elsewhere. WebKitGTK needs an X display: DISPLAY, or Xvfb to start.
 * @param {Record<string, string | undefined>} [env]
 * @returns {Engines}
 */
export function findEngines(env = process.env) {
  const missing = [];
  const driver = env.WEBKIT_WEBDRIVER_PATH
    ? firstExecutable(env.WEBKIT_WEBDRIVER_PATH, [])
    : onPath(env, ['WebKitWebDriver']);
  const miniBrowser = firstExecutable(env.WEBKIT_BROWSER_PATH, miniBrowserPlaces);
  const xvfb = env.DISPLAY ? null : onPath(env, ['Xvfb']);
  if (!driver) missing.push('WebKitWebDriver');
  if (!miniBrowser) missing.push('MiniBrowser');
  if (!env.DISPLAY && !xvfb) missing.push('Xvfb');
  const webkit =
    driver && miniBrowser && (env.DISPLAY || xvfb) ? { driver, browser: miniBrowser, xvfb } : null;

  const firefoxPath = env.FIREFOX_PATH
    ? firstExecutable(env.FIREFOX_PATH, [])
    : onPath(env, ['firefox-esr', 'firefox']);
  if (!firefoxPath) missing.push('firefox-esr');
  return { webkit, firefox: firefoxPath ? { browser: firefoxPath } : null, missing };
}
