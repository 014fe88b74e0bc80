import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

// firebase.json starts collection off; crashes caught meanwhile are sent only once it is on.
export const crashReporter: CrashReporter = {
  async setCollectionEnabled(enabled) {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  log(message) {
    log(getCrashlytics(), message);
  },
  recordError(error, name) {
    recordError(getCrashlytics(), error, name);
  },
};
