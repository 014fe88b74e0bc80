import type { FirebaseOptions } from '../../configurations/firebase-options';
import { isConfigured } from '../../configurations/firebase-options';
import type { AnalyticsBackend, EventParams } from './types';

/** The Firebase web SDK once loaded for a project; null where the browser cannot run it. */
export interface LoadedAnalytics {
  send(name: string, params?: EventParams): void;
  setEnabled(enabled: boolean): void;
}

type LoadAnalytics = (project: FirebaseOptions) => Promise<LoadedAnalytics | null>;

// Loaded off the start path, in a chunk of its own.
const loadFirebase: LoadAnalytics = async (project) => {
  const [{ initializeApp }, sdk] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  if (!(await sdk.isSupported())) return null;
  const analytics = sdk.getAnalytics(initializeApp(project));
  return {
    send: (name, params) => sdk.logEvent(analytics, name, params),
    setEnabled: (on) => sdk.setAnalyticsCollectionEnabled(analytics, on),
  };
};

/**
 * The SDK is loaded only once the user has consented, and only when the build carries a
 * project; until then, and after a withdrawal, events are dropped.
 */
export function createWebAnalytics(loadSdk: LoadAnalytics): AnalyticsBackend {
  let options: FirebaseOptions | undefined;
  let enabled = false;
  let loading: Promise<LoadedAnalytics | null> | undefined;
  let loaded: LoadedAnalytics | null = null;

  return {
    async initialize(project) {
      options = project;
    },
    async setCollectionEnabled(on) {
      enabled = on;
      loaded?.setEnabled(on);
      if (!on || options === undefined || !isConfigured(options)) return;
      // A failed load (offline) is tried again at the next consent.
      loading ??= loadSdk(options).catch(() => {
        loading = undefined;
        return null;
      });
      const sdk = await loading;
      if (sdk !== null && loaded === null) {
        loaded = sdk;
        // A withdrawal that came while the SDK was loading wins.
        sdk.setEnabled(enabled);
      }
    },
    client() {
      return {
        async logEvent(name, params) {
          if (enabled) loaded?.send(name, params);
        },
      };
    },
  };
}

export function createAnalyticsBackend(): AnalyticsBackend {
  return createWebAnalytics(loadFirebase);
}
