import type { Reading } from '../models/reading';
import type { PictureSharer, SharePicture } from '../platform/share/types';
import type { AnalyticsService } from './analytics-service';
import type { FailureReporter } from './failure-reporter';
import type { formatWithKey } from './helpers/local-date-format';
import type { ShareNotices } from './stores/share-notices';
import type { StringsService } from './strings-service';

const rightToLeft = new Set(['ar']);

const pad = (value: number) => String(value).padStart(2, '0');

/** Makes a picture of a reading and hands it to the system's sharing. */
export class ShareService {
  constructor(
    private readonly _sharer: PictureSharer,
    private readonly _stringsService: StringsService,
    private readonly _analyticsService: AnalyticsService,
    private readonly _failures: FailureReporter,
    /** The date formats, which come with the first picture: the first screen has no use for them. */
    private readonly _loadDateFormat: () => Promise<{ formatWithKey: typeof formatWithKey }>,
    private readonly _notices: ShareNotices,
  ) {}

  /** What the picture shows, in the language in use. */
  async picture(reading: Reading): Promise<SharePicture> {
    const { formatWithKey } = await this._loadDateFormat();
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
      const outcome = await this._sharer.share(await this.picture(reading));
      if (outcome === 'cancelled') return false;
      this._analyticsService.sendEvent('share_reading', { param: 'kind', value: reading.kind });
      // A share sheet shows itself; a download happens out of sight, so it is told.
      if (outcome === 'downloaded') this._notices.tell('PictureSaved');
      return true;
    } catch (error) {
      this._failures.reportFailure('Failed to share a reading', error, { tellUser: false });
      this._notices.tell('ShareFailed');
      return false;
    }
  }
}
