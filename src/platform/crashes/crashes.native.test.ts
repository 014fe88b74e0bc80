/*
 * Checks that the native reporter passes its calls on to the matching Crashlytics functions, with
 * the instance from getCrashlytics as their first argument. Jest lifts the module mock above the
 * imports, so the reporter already imports the mocked functions.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { crashReporter } from './index';

// The SDK's modular entry points stand in for its native module.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(),
  log: jest.fn(),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(),
}));

const instance = { app: 'default' };

// Clearing forgets the calls of earlier tests; the instance is then set again, since the reporter
// asks for it on every call.
beforeEach(() => {
  jest.clearAllMocks();
  jest
    .mocked(getCrashlytics)
    .mockReturnValue(instance as unknown as ReturnType<typeof getCrashlytics>);
});

describe('the native crash reporter', () => {
  it('hands log lines, handled failures and the collection switch to the SDK', async () => {
    const failure = new Error('database or disk is full');
    crashReporter.log('Failed to keep a reading in the journal');
    crashReporter.recordError(failure, 'Failed to keep a reading in the journal');
    await crashReporter.setCollectionEnabled(true);

    expect(log).toHaveBeenCalledWith(instance, 'Failed to keep a reading in the journal');
    expect(recordError).toHaveBeenCalledWith(
      instance,
      failure,
      'Failed to keep a reading in the journal',
    );
    expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(instance, true);
  });
});
