import { Logger } from '../core/logger';
import { registry } from '../core/service-registry';
import type { Reading } from '../models/reading';
import { platform } from '../platform/platform';
import type { SharePicture } from '../platform/share/types';
import { AnalyticsService } from './analytics-service';
import { formatWithKey } from './local-date-format';
import { StringsService } from './strings-service';

const rightToLeft = new Set(['ar']);
const pad = (value: number) => String(value).padStart(2, '0');

/** Makes a picture of a reading and hands it to the system's sharing. */
export class ShareService {
  private readonly _stringsService = registry.get(StringsService);
  private readonly _analyticsService = registry.get(AnalyticsService);
  private readonly _logger = registry.get(Logger);

  /** What the picture shows, in the language in use. */
  picture(reading: Reading): SharePicture {
    const texts = this._stringsService;
    const day = reading.shownAt;
    const appName = texts.get('AppName');
    return {
      heading: reading.heading,
      sections: reading.sections,
      appName,
      date: formatWithKey(texts, 'DateTimeFormat', 'MMMM dd yyyy', day),
      rtl: rightToLeft.has(texts.currentLanguage),
      fileName: `${reading.kind}-${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}.png`,
      title: `${appName} · ${reading.heading}`,
    };
  }

  /**
   * Shares the reading's picture; answers whether it left the app. A failure is logged, never
   * thrown: the reading stays on screen as it was. The event counts pictures that were shared or
   * saved, not ones the user gave up.
   */
  async shareReading(reading: Reading): Promise<boolean> {
    try {
      const outcome = await platform().share.share(this.picture(reading));
      if (outcome === 'cancelled') return false;
      this._analyticsService.sendEvent('share_reading', { param: 'kind', value: reading.kind });
      return true;
    } catch (error) {
      this._logger.warning('Failed to share a reading', error);
      return false;
    }
  }
}
