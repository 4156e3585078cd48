import { Capacitor } from '@capacitor/core';
import type { FirebaseOptions } from 'firebase/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const mocks = vi.hoisted(() => ({
  debugPrint: vi.fn(),
  logEvent: vi.fn(),
  setCurrentScreen: vi.fn(),
  initializeApp: vi.fn(),
  getApps: vi.fn(() => []),
  isSupported: vi.fn(async () => true),
}));
vi.mock('../utils/debug_log', () => ({ debugPrint: mocks.debugPrint }));
vi.mock('@capacitor-firebase/analytics', () => ({
  FirebaseAnalytics: { logEvent: mocks.logEvent, setCurrentScreen: mocks.setCurrentScreen },
}));
vi.mock('firebase/app', () => ({ initializeApp: mocks.initializeApp, getApps: mocks.getApps }));
vi.mock('firebase/analytics', () => ({ isSupported: mocks.isSupported }));

const config: FirebaseOptions = { apiKey: 'key', appId: '1:2:web:3', projectId: 'zindle' };

// A fresh module each time, since the project is started once per page.
const load = () => import('./analytics');

beforeEach(() => {
  vi.resetModules();
  for (const mock of Object.values(mocks)) mock.mockReset();
  mocks.getApps.mockReturnValue([]);
  mocks.isSupported.mockResolvedValue(true);
  mocks.logEvent.mockResolvedValue(undefined);
  mocks.setCurrentScreen.mockResolvedValue(undefined);
});

async function logBoth(config: FirebaseOptions | null): Promise<void> {
  const { createAnalytics } = await load();
  const analytics = createAnalytics(config);
  await analytics.logEvent('game_start');
  await analytics.logScreenView('GamePage');
}

describe('analytics', () => {
  it.each<[string, FirebaseOptions | null, boolean]>([
    ['without configuration', null, true],
    ['in a browser analytics does not support', config, false],
  ])('writes one debug-log line per event %s', async (_, given, supported) => {
    mocks.isSupported.mockResolvedValue(supported);
    await logBoth(given);
    expect(mocks.debugPrint.mock.calls.slice(-2)).toEqual([
      ['Analytics event: game_start'],
      ['Analytics screen view: GamePage'],
    ]);
    expect(mocks.initializeApp).not.toHaveBeenCalled();
    expect(mocks.logEvent).not.toHaveBeenCalled();
    expect(mocks.setCurrentScreen).not.toHaveBeenCalled();
  });

  it('starts the Firebase app once and then reports through the plugin', async () => {
    const { initializeAnalyticsProject } = await load();
    expect(await initializeAnalyticsProject(config)).toBe(true);
    expect(await initializeAnalyticsProject(config)).toBe(true);
    await logBoth(config);
    expect(mocks.initializeApp.mock.calls).toEqual([[config]]);
    expect(mocks.logEvent).toHaveBeenCalledWith({ name: 'game_start' });
    expect(mocks.setCurrentScreen).toHaveBeenCalledWith({ screenName: 'GamePage' });
    expect(mocks.debugPrint).not.toHaveBeenCalled();
  });

  it("passes an event's parameters to the plugin, and to the debug log without it", async () => {
    const { createAnalytics } = await load();
    await createAnalytics(config).logEvent('ZD_Success_3x3', { hints: 2 });
    expect(mocks.logEvent).toHaveBeenCalledWith({ name: 'ZD_Success_3x3', params: { hints: 2 } });
    await createAnalytics(null).logEvent('ZD_Success_3x3', { hints: 2 });
    expect(mocks.debugPrint).toHaveBeenCalledWith('Analytics event: ZD_Success_3x3 {"hints":2}');
  });

  it('resolves start-up even when the SDK fails to start', async () => {
    mocks.isSupported.mockRejectedValue(new Error('offline'));
    const { initializeAnalyticsProject } = await load();
    expect(await initializeAnalyticsProject(config)).toBe(false);
  });

  it('swallows a failed screen view into the debug log but rejects a failed event', async () => {
    const failure = new Error('quota');
    mocks.logEvent.mockRejectedValue(failure);
    mocks.setCurrentScreen.mockRejectedValue(failure);
    const analytics = (await load()).createAnalytics(config);
    await expect(analytics.logScreenView('GamePage')).resolves.toBeUndefined();
    expect(mocks.debugPrint).toHaveBeenCalledWith(expect.stringContaining('GamePage'));
    await expect(analytics.logEvent('game_start')).rejects.toBe(failure);
  });

  it('uses the plugin directly on phones, whose project comes from the native files', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await logBoth(null);
    expect(mocks.logEvent).toHaveBeenCalledWith({ name: 'game_start' });
    expect(mocks.initializeApp).not.toHaveBeenCalled();
  });
});

describe('firebaseWebConfig', () => {
  const full = {
    VITE_FIREBASE_API_KEY: 'key',
    VITE_FIREBASE_APP_ID: '1:2:web:3',
    VITE_FIREBASE_PROJECT_ID: 'zindle',
  };

  it.each(Object.keys(full))('is null without %s', async (missing) => {
    const { firebaseWebConfig } = await load();
    expect(firebaseWebConfig({ ...full, [missing]: '' })).toBeNull();
  });

  it('takes the optional settings only when they are set', async () => {
    const { firebaseWebConfig } = await load();
    expect(
      firebaseWebConfig({
        ...full,
        VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
        VITE_FIREBASE_AUTH_DOMAIN: '',
      }),
    ).toEqual({ ...config, measurementId: 'G-1' });
  });
});
