import type { FirebaseOptions } from '../../configurations/firebase-options';
import type { CollectionSwitch } from '../consent/types';

export type EventParams = Record<string, string>;

interface AnalyticsClient {
  /** Hands one event to the analytics client; answers its delivery. */
  logEvent(name: string, params?: EventParams): Promise<void>;
}

export interface AnalyticsBackend extends CollectionSwitch {
  initialize(options: FirebaseOptions): Promise<void>;
  client(): AnalyticsClient;
}
