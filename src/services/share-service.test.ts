/*
 * Drives `ShareService` against a fake platform whose share outcome or error each test sets
 * beforehand. The tests then look at what came out on every side: the answer, the picture handed
 * over, the analytics events, the log and the user's notices. Tests in a language other than the
 * default wait for the strings first, because the date, the app name and the text direction all
 * follow the current language.
 */
import type { Reading } from '../models/reading';
import { services, startTestApp } from '../../test/test-app';
import { FakeLocale } from '../../test/platform/test-platform';
import { ShareNotices } from './stores/share-notices';
import { ShareService } from './share-service';
import { StringsService } from './strings-service';
import { wasLogged } from '../../test/log';

/**
 * Months count from 0, so 7 is August. The time is local, as are the getters that build the file
 * name, so the day is the 10th in whatever time zone the test runs.
 */
const reading: Reading = {
  kind: 'citation',
  heading: 'Love quotes',
  sections: [{ title: null, text: 'Two candles in one window warm the whole street.' }],
  shownAt: new Date(2026, 7, 10, 21, 5),
};

describe('ShareService', () => {
  // A cancelled share returns before `sendEvent` is reached, hence its empty list of events.
  it.each([
    ['shared', true, [{ name: 'share_reading', params: { kind: 'citation' } }]],
    ['downloaded', true, [{ name: 'share_reading', params: { kind: 'citation' } }]],
    ['cancelled', false, []],
  ] as const)(
    'sends the event only for a picture that left the app (%s)',
    async (outcome, left, events) => {
      const adapters = await startTestApp();
      adapters.share.outcome = outcome;

      await expect(services().get(ShareService).shareReading(reading)).resolves.toBe(left);

      expect(adapters.analytics.events).toEqual(events);
      // Expected for the cancelled case as well: the picture is made and handed over before the
      // outcome is known.
      expect(adapters.share.pictures).toEqual([
        {
          heading: 'Love quotes',
          sections: reading.sections,
          appName: services().get(StringsService).get('AppName'),
          date: 'August 10 2026',
          rtl: false,
          fileName: 'citation-2026-08-10.png',
          title: `${services().get(StringsService).get('AppName')} · Love quotes`,
        },
      ]);
    },
  );

  // Days and months below 10 need padding: `new Date(2027, 2, 4)` gives month 2 + 1 = 3, so
  // `03-04`. The times close to midnight catch a switch to UTC: at two hours ahead of it, 00:05 on
  // the 4th is still the 3rd in UTC.
  it.each([
    ['en-US', 'prediction-2027-03-04.png', 'March 04 2027', new Date(2027, 2, 4, 0, 5)],
    ['en-US', 'prediction-2027-09-01.png', 'September 01 2027', new Date(2027, 8, 1, 23, 55)],
    ['fr-FR', 'prediction-2027-01-09.png', '09 janvier 2027', new Date(2027, 0, 9, 12, 0)],
    ['es-ES', 'prediction-2027-05-07.png', '07 de mayo de 2027', new Date(2027, 4, 7, 8, 30)],
    ['ar-EG', 'prediction-2027-03-04.png', '04 مارس 2027', new Date(2027, 2, 4, 0, 5)],
  ])(
    'in %s, names the picture %s and dates it %s, on a day 1 to 9',
    async (locale, fileName, date, shownAt) => {
      const adapters = await startTestApp({ locale: new FakeLocale(locale) });
      await services().get(StringsService).ready;

      await services()
        .get(ShareService)
        .shareReading({ ...reading, kind: 'prediction', shownAt });

      const [picture] = adapters.share.pictures;
      // If no picture was shared, both fields are undefined and the comparison fails with a
      // readable difference instead of a thrown error.
      expect({ date: picture?.date, fileName: picture?.fileName }).toEqual({ date, fileName });
    },
  );

  it.each([
    ['downloaded', 'Picture saved to your downloads'],
    ['shared', null],
    ['cancelled', null],
  ] as const)(
    'tells of a picture only when it was downloaded out of sight (%s)',
    async (outcome, told) => {
      const adapters = await startTestApp();
      adapters.share.outcome = outcome;
      const notices = services().get(ShareNotices);
      let changes = 0;
      // Subscribed before sharing, so the count covers each change the share causes.
      notices.subscribe(() => (changes += 1));

      await services().get(ShareService).shareReading(reading);

      const notice = notices.notice;
      expect(notice === null ? null : services().get(StringsService).get(notice.key)).toBe(told);
      // A download tells one notice and so calls the listener once; the other outcomes must not
      // wake it at all.
      expect(changes).toBe(told === null ? 0 : 1);
    },
  );

  it('tells each download anew and forgets a dismissed notice', async () => {
    const adapters = await startTestApp();
    adapters.share.outcome = 'downloaded';
    const notices = services().get(ShareNotices);

    await services().get(ShareService).shareReading(reading);
    const first = notices.notice;
    // From another button: the service is made anew for each, the notices are the app's.
    await services().get(ShareService).shareReading(reading);
    expect(notices.notice?.key).toBe('PictureSaved');
    // Both notices carry the same key, so the id is what lets a second download count as news.
    expect(notices.notice?.id).not.toBe(first?.id);
    notices.dismiss();
    expect(notices.notice).toBeNull();
  });

  it('draws Arabic right to left with the date in Arabic', async () => {
    const adapters = await startTestApp({ locale: new FakeLocale('ar-EG') });
    await services().get(StringsService).ready;

    await services().get(ShareService).shareReading(reading);

    const [picture] = adapters.share.pictures;
    // `ar-EG` becomes the language `ar`, the one entry in the service's right-to-left set.
    expect(picture?.rtl).toBe(true);
    expect(picture?.date).toMatch(/^10 أغسطس 2026$/);
  });

  it('logs a failed share, sends no event and never throws', async () => {
    const adapters = await startTestApp();
    // Makes the fake's share fail, which sends `shareReading` into its catch branch.
    adapters.share.error = new Error('share sheet unavailable');

    await expect(services().get(ShareService).shareReading(reading)).resolves.toBe(false);

    // The event is sent after the share within the same `try`, so a failing share skips it.
    expect(adapters.analytics.events).toEqual([]);
    expect(wasLogged('warning', 'Failed to share')).toBe(true);
    // The failure is reported with `tellUser: false`; the user learns of it through this notice
    // instead.
    expect(services().get(ShareNotices).notice?.key).toBe('ShareFailed');
  });
});
