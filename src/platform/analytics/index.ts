import { getApps, initializeApp } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';

import { isConfigured } from '../../configurations/firebase-options';
import type { AnalyticsBackend } from './types';

// Without a project in the build, events stay on the device, as in a browser build without one.
let delivering = false;

export const analyticsBackend: AnalyticsBackend = {
  async initialize(options) {
    // A release build carries its project files, which create the default app natively.
    if (getApps().length === 0) {
      if (!isConfigured(options)) return;
      await initializeApp(options);
    }
    delivering = true;
  },
  client() {
    return {
      async logEvent(name, params) {
        if (!delivering) return;
        // The instance's own call answers the delivery; the modular one drops its failure.
        await getAnalytics().logEvent(name, params);
      },
    };
  },
};

/** Forgets the back end of a run; only tests start more than one. */
export function forgetAnalyticsBackend(): void {
  delivering = false;
}
