import type { Logger } from '../core/logger';
import type { AnalyticsBackend } from '../platform/analytics/types';

/**
 * Every event the app can send. The privacy policy in each language and the stores' privacy
 * answers (fastlane/PRIVACY.md) list each one; a test holds them to this list.
 */
export const analyticsEvents = [
  'show_prediction',
  'reset_predictions',
  'show_citation',
  'reset_citations',
  'show_horoscope',
  'reset_horoscope',
  'horoscope_sign',
  'rate_button',
  'promotion_apps',
  'share_reading',
] as const;

export type AnalyticsEvent = (typeof analyticsEvents)[number];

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

  sendEvent(name: AnalyticsEvent, { param, value }: EventParameter = {}): void {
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
