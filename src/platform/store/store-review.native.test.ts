/*
 * Runs the phone's store opener with a mocked review module and a spied `Linking.openURL`, to show
 * that a review request takes one of two routes: the in-app review when it is available, else the
 * app's store page. The expected page depends on `Platform.OS`, so the same cases serve iOS and
 * Android.
 */
import { Linking, Platform } from 'react-native';

import { createStoreOpener } from './index';

// The library's own JavaScript runs; only its native module is replaced.
jest.mock('expo-store-review/build/ExpoStoreReview', () => ({
  __esModule: true,
  default: { isAvailableAsync: jest.fn(), requestReview: jest.fn() },
}));
const mockReview: Record<'isAvailableAsync' | 'requestReview', jest.Mock> = jest.requireMock(
  'expo-store-review/build/ExpoStoreReview',
).default;

const appId = 'com.quendral.crystaloracle';
const storePage =
  Platform.OS === 'ios'
    ? 'itms-apps://apps.apple.com/app/id6479214820'
    : `market://details?id=${appId}`;

beforeEach(() => {
  jest.clearAllMocks();
  mockReview.requestReview.mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a review asked for on the phone', () => {
  it.each([
    [true, [], 1],
    [false, [[storePage]], 0],
  ])(
    'with the in-app review available: %p, opens %j and asks the review %p times',
    async (available, opened, reviews) => {
      mockReview.isAvailableAsync.mockResolvedValue(available);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await createStoreOpener({ [appId]: '6479214820' }).review(appId);
      // `mock.calls` holds one argument list per call, hence the double brackets around
      // `storePage` in the second case.
      expect(openURL.mock.calls).toEqual(opened);
      expect(mockReview.requestReview).toHaveBeenCalledTimes(reviews);
    },
  );
});
