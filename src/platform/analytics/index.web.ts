import type { Analytics } from 'firebase/analytics';

import { isConfigured } from '../../configurations/firebase-options';
import type { AnalyticsBackend, EventParams } from './types';

type Sender = (name: string, params?: EventParams) => void;

/** Without a project in the build, events are dropped; with one, the SDK is loaded off the start path. */
export function createAnalyticsBackend(): AnalyticsBackend {
  let send: Sender = () => undefined;
  return {
    async initialize(options) {
      if (!isConfigured(options)) return;
      const [{ initializeApp }, analyticsSdk] = await Promise.all([
        import('firebase/app'),
        import('firebase/analytics'),
      ]);
      const app = initializeApp(options);
      if (!(await analyticsSdk.isSupported())) return;
      const analytics: Analytics = analyticsSdk.getAnalytics(app);
      send = (name, params) => analyticsSdk.logEvent(analytics, name, params);
    },
    client() {
      return {
        async logEvent(name, params) {
          send(name, params);
        },
      };
    },
  };
}
