import { getApps, initializeApp } from '@react-native-firebase/app';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsBackend } from './types';

export function createAnalyticsBackend(): AnalyticsBackend {
  return {
    async initialize(options) {
      // The native build usually carries its project files, which create the default app itself.
      if (getApps().length === 0) {
        await initializeApp(options);
      }
    },
    client() {
      return {
        logEvent(name, params) {
          logEvent(getAnalytics(), name, params);
        },
      };
    },
  };
}
