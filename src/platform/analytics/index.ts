import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getAnalytics,
  resetAnalyticsData,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import { isConfigured } from '../../configurations/firebase-options';
import type { AnalyticsBackend } from './types';

export function createAnalyticsBackend(): AnalyticsBackend {
  // Without a project in the build, events stay on the device, as in a browser build without one.
  let delivering = false;
  let collecting = false;
  return {
    async initialize(options) {
      // A release build carries its project files, which create the default app natively.
      if (getApps().length === 0) {
        if (!isConfigured(options)) return;
        await initializeApp(options);
      }
      delivering = true;
    },
    // firebase.json starts collection off; the consent switches it. A withdrawal also erases
    // the installation's analytics identifier and data on the device, so that nothing sent
    // later can be tied to what was sent before.
    async setCollectionEnabled(enabled) {
      if (!delivering) return;
      const withdrawn = collecting && !enabled;
      collecting = enabled;
      await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
      if (withdrawn) await resetAnalyticsData(getAnalytics());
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
}
