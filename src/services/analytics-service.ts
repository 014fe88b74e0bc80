import type { Logger } from '../core/logger';
import type { AnalyticsBackend } from '../platform/analytics/types';

export interface EventParameter {
  param?: string;
  value?: string;
}

/** The app's only path to usage analytics: never blocks and never fails towards its caller. */
export class AnalyticsService {
  constructor(
    private readonly _analytics: AnalyticsBackend,
    private readonly _logger: Logger,
  ) {}

  sendEvent(name: string, { param, value }: EventParameter = {}): void {
    try {
      const client = this._analytics.client();
      if (param === undefined) {
        client.logEvent(name);
      } else {
        client.logEvent(name, { [param]: value ?? '' });
      }
    } catch (error) {
      this._logger.warning('[Analytics] Failed to send event', error);
    }
  }
}
