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
    const failed = (error: unknown) =>
      this._logger.warning('[Analytics] Failed to send event', error);
    try {
      const client = this._analytics.client();
      const delivery =
        param === undefined
          ? client.logEvent(name)
          : client.logEvent(name, { [param]: value ?? '' });
      // A delivery that fails later is caught too, never left as an unhandled rejection.
      delivery.catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
