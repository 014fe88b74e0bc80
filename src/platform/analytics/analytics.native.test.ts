/*
 * Checks the native analytics back end against mocked Firebase modules: when it initialises an
 * app, how it passes events on and when it erases data. What `getApps` returns steers each case,
 * an empty list meaning no app exists yet and one entry meaning one was created natively. Each
 * test gets a new back end, so no state carries over.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getAnalytics,
  resetAnalyticsData,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import { firebaseOptionsFor, type FirebaseOptions } from '../../configurations/firebase-options';
import { createAnalyticsBackend } from './index';

// The Firebase SDK's entry points stand in for its native modules.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(), initializeApp: jest.fn() }));
// Jest moves these mock calls above the imports, so the back end already loads the mocked
// functions.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
  resetAnalyticsData: jest.fn(),
}));

const androidOptions = firebaseOptionsFor('android');
const logEvent = jest.fn();
let analyticsBackend = createAnalyticsBackend();
const configured: FirebaseOptions = {
  ...androidOptions,
  apiKey: 'AIzaSyA-test-key-000000000000000000000',
  appId: '1:123456789012:android:0123456789abcdef012345',
  projectId: 'quendral-test',
};

beforeEach(() => {
  // Clears recorded calls but keeps set return values and rejections. That is why `logEvent` is
  // made to resolve again below, after a test that makes it reject.
  jest.clearAllMocks();
  analyticsBackend = createAnalyticsBackend();
  jest
    .mocked(getAnalytics)
    .mockReturnValue({ logEvent } as unknown as ReturnType<typeof getAnalytics>);
  logEvent.mockResolvedValue(undefined);
});

describe('the native analytics back end', () => {
  it('keeps its events to itself in a build without any analytics settings', async () => {
    jest.mocked(getApps).mockReturnValue([]);
    await analyticsBackend.initialize({ ...androidOptions, apiKey: '', appId: '', projectId: '' });
    await analyticsBackend.client().logEvent('show_prediction');
    expect(initializeApp).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('uses the app the project files created natively', async () => {
    jest.mocked(getApps).mockReturnValue([{} as ReturnType<typeof getApps>[number]]);
    await analyticsBackend.initialize(configured);
    await analyticsBackend.client().logEvent('promotion_apps', { app: 'Dream Decoder' });
    // Options are passed, yet the existing app wins: initialising again must not happen.
    expect(initializeApp).not.toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledWith('promotion_apps', { app: 'Dream Decoder' });
  });

  it('initialises from the build’s options, and reports a failure to start-up', async () => {
    jest.mocked(getApps).mockReturnValue([]);
    await analyticsBackend.initialize(configured);
    expect(initializeApp).toHaveBeenCalledWith(configured);

    // A second, fresh back end, so the rejection meets a first initialisation and not one already
    // done.
    analyticsBackend = createAnalyticsBackend();
    jest.mocked(initializeApp).mockRejectedValue(new Error('invalid API key'));
    await expect(analyticsBackend.initialize(configured)).rejects.toThrow('invalid API key');
  });

  it('answers the delivery, so that its failure reaches the caller', async () => {
    jest.mocked(getApps).mockReturnValue([{} as ReturnType<typeof getApps>[number]]);
    await analyticsBackend.initialize(configured);
    // Replaces the resolved value from `beforeEach`; the rejection must come through `logEvent`
    // instead of being swallowed.
    logEvent.mockRejectedValue(new Error('network'));
    await expect(analyticsBackend.client().logEvent('show_citation')).rejects.toThrow('network');
  });

  it('erases the analytics data on the device when the consent is withdrawn, not before', async () => {
    jest.mocked(getApps).mockReturnValue([{} as ReturnType<typeof getApps>[number]]);
    await analyticsBackend.initialize(configured);
    // Switching off before collection was ever on withdraws nothing, so it must not erase.
    await analyticsBackend.setCollectionEnabled(false);
    await analyticsBackend.setCollectionEnabled(true);
    expect(resetAnalyticsData).not.toHaveBeenCalled();
    await analyticsBackend.setCollectionEnabled(false);
    // The first argument of each call is the analytics instance; only the second, the on or off
    // flag, is compared.
    expect(jest.mocked(setAnalyticsCollectionEnabled).mock.calls.map(([, on]) => on)).toEqual([
      false,
      true,
      false,
    ]);
    // Of the switches off, on, off, only the last follows an on, hence one erasure.
    expect(resetAnalyticsData).toHaveBeenCalledTimes(1);
  });
});
