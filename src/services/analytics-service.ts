import { Logger } from '../core/logger';
import { registry } from '../core/service-registry';
import { platform } from '../platform/platform';

export interface EventParameter {
  param?: string;
  value?: string;
}

/** The app's only path to usage analytics: never blocks and never fails towards its caller. */
export class AnalyticsService {
  private readonly _logger = registry.get(Logger);

  sendEvent(name: string, { param, value }: EventParameter = {}): void {
    try {
      const client = platform().analytics.client();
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
