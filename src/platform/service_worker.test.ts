/*
 * Checks when `registerServiceWorker` asks the browser for a worker and what its caller gets back.
 * Each test passes in a made-up setting, so neither the build flags nor the real navigator and
 * window decide the path taken. `setting` supplies a fresh `register` mock with values that would
 * register at once, and a test overrides just the condition it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, type ServiceWorkerSetting } from './service_worker';

/** A page window whose load event fires when the test says. */
function fakeWindow(readyState: DocumentReadyState) {
  // A bare EventTarget is enough: the registration touches only `document.readyState` and
  // `addEventListener` on the window.
  const target = new EventTarget();
  return Object.assign(target, { document: { readyState } }) as unknown as Window;
}

function setting(overrides: Partial<ServiceWorkerSetting> = {}) {
  const registration = { scope: '/' } as ServiceWorkerRegistration;
  const register = vi.fn(async () => registration);
  const container = { register } as unknown as ServiceWorkerContainer;
  return {
    register,
    registration,
    setting: {
      production: true,
      native: false,
      container,
      url: '/sw.js',
      window: fakeWindow('complete'),
      ...overrides,
    },
  };
}

describe('service worker registration', () => {
  it.each<[string, Partial<ServiceWorkerSetting>]>([
    ['a development build', { production: false }],
    ['the native shell', { native: true }],
    ['a browser without service workers', { container: undefined }],
  ])('registers nothing in %s', async (_, overrides) => {
    const { register, setting: given } = setting(overrides);
    expect(await registerServiceWorker(given)).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('registers the worker for the whole site once the page has loaded', async () => {
    const window = fakeWindow('interactive');
    const { register, registration, setting: given } = setting({ window });
    const registering = registerServiceWorker(given);
    // The call above has already attached its load listener synchronously, so the event sent below
    // cannot be missed; this turn only gives a premature `register` the chance to show itself.
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(await registering).toBe(registration);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('resolves to null and logs when the browser refuses the worker', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { register, setting: given } = setting();
    // The rejection must be turned into null inside the function, since callers are promised that
    // it never rejects.
    register.mockRejectedValueOnce(new DOMException('insecure', 'SecurityError'));
    expect(await registerServiceWorker(given)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('will not play offline'));
  });
});
