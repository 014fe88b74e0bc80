import type { FirebaseOptions } from '../../configurations/firebase-options';

export type EventParams = Record<string, string>;

interface AnalyticsClient {
  /** Hands one event to the analytics client; throws only when the request cannot be made. */
  logEvent(name: string, params?: EventParams): void;
}

export interface AnalyticsBackend {
  initialize(options: FirebaseOptions): Promise<void>;
  client(): AnalyticsClient;
}
