/*
 * Checks the moon of the night against a table of fixed nights in many time zones. Each row gives
 * a zone and an instant; the zone becomes an offset function that is handed to moonOfTheNight, so
 * the results do not depend on the time zone of the machine running the tests. A last case covers
 * a full moon that falls between the evening shown and the present moment, where the two starting
 * points of the phase search differ.
 */
import { moonOfTheNight, type LocalOffset } from './moon-sky';

/** The offset of an IANA zone at each instant, as a device set to that zone has it. */
function zoneOffset(timeZone: string): LocalOffset {
  // The h23 cycle makes midnight read as hour 0, so the hour fits Date.UTC on the same day.
  // Seconds are not asked for, which the subtraction below allows for.
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  return (instant) => {
    const part = (type: string) =>
      Number(format.formatToParts(instant).find((each) => each.type === type)?.value);
    // The zone's clock reading is taken as if it were UTC, so its distance from the real instant
    // is the offset: 19:00Z reads 20:00 in Paris in January, which gives 60 minutes.
    const wall = Date.UTC(
      part('year'),
      part('month') - 1,
      part('day'),
      part('hour'),
      part('minute'),
    );
    // The instant is cut to its minute as the reading was. Otherwise 45 seconds past the minute
    // would make 60 minutes come out as 59.25 and round to 59.
    return Math.round((wall - Math.floor(instant.getTime() / 60_000) * 60_000) / 60_000);
  };
}

/**
 * Month and day are padded to two digits to match the table: 2026, 2 and 1 give 2026-02-01.
 */
const day = ({ year, month, day: date }: { year: number; month: number; day: number }) =>
  `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;

// Figures read from the astronomy library once, for 22:00 local time of each night.
const nights = `
// The zone, now (UTC) and its local time, the evening of its night (UTC), the name, % lit, and
// the local days of the next full and new moon.
Europe/Paris         2026-01-03T19:00Z  03-Jan 20:00  2026-01-03T21:00Z  MoonFull            100  2026-02-01  2026-01-18
America/New_York     2026-01-18T17:00Z  18-Jan 12:00  2026-01-19T03:00Z  MoonNew             0    2026-02-01  2026-02-17
// The first quarter comes at 13:47 in Tokyo on the 26th: the night before is a crescent, also
// at 05:59 the next morning; from 06:00 the night of the 26th counts.
Asia/Tokyo           2026-01-25T14:00Z  25-Jan 23:00  2026-01-25T13:00Z  MoonWaxingCrescent  43   2026-02-02  2026-02-17
Asia/Tokyo           2026-01-25T20:59Z  26-Jan 05:59  2026-01-25T13:00Z  MoonWaxingCrescent  43   2026-02-02  2026-02-17
Asia/Tokyo           2026-01-25T21:00Z  26-Jan 06:00  2026-01-26T13:00Z  MoonFirstQuarter    54   2026-02-02  2026-02-17
// The clocks go forward at 02:00 that morning: the evening is at UTC+2.
Europe/Paris         2026-03-29T10:00Z  29-Mar 12:00  2026-03-29T20:00Z  MoonWaxingGibbous   89   2026-04-02  2026-04-17
Europe/London        2027-06-15T11:00Z  15-Jun 12:00  2027-06-15T21:00Z  MoonWaxingGibbous   90   2027-06-19  2027-07-04
Australia/Sydney     2027-08-24T10:00Z  24-Aug 20:00  2027-08-24T12:00Z  MoonLastQuarter     57   2027-09-16  2027-09-01
// Full at 22:06 local, six minutes after the evening: the next full moon is tonight.
America/Sao_Paulo    2028-03-11T00:00Z  10-Mar 21:00  2028-03-11T01:00Z  MoonFull            100  2028-03-10  2028-03-26
Africa/Cairo         2028-12-08T16:00Z  08-Dec 18:00  2028-12-08T20:00Z  MoonLastQuarter     55   2028-12-31  2028-12-16
America/Los_Angeles  2029-04-13T22:00Z  13-Apr 15:00  2029-04-14T05:00Z  MoonNew             0    2029-04-28  2029-05-13
America/Santiago     2029-08-29T00:00Z  28-Aug 20:00  2029-08-29T02:00Z  MoonWaningGibbous   78   2029-09-22  2029-09-08
// One instant on both sides of the date line: the same moon, the next ones a calendar day apart.
Pacific/Kiritimati   2030-03-12T12:00Z  13-Mar 02:00  2030-03-12T08:00Z  MoonFirstQuarter    50   2030-03-20  2030-04-03
Pacific/Pago_Pago    2030-03-12T12:00Z  12-Mar 01:00  2030-03-12T09:00Z  MoonFirstQuarter    50   2030-03-19  2030-04-02
Asia/Kolkata         2030-09-24T17:00Z  24-Sep 22:30  2030-09-24T16:30Z  MoonWaningCrescent  9    2030-10-11  2030-09-27
`
  .split('\n')
  .filter((line) => line !== '' && !line.startsWith('//'))
  .map((line) => line.split(/\s{2,}/));

describe('moonOfTheNight', () => {
  // Columns are split at two or more spaces, so a local time such as "03-Jan 20:00" stays one
  // field. It appears only in the test's title and is not checked.
  it.each(nights)(
    '%s at %s (%s)',
    (zone = '', now = '', _local, evening = '', name, percent, nextFull, nextNew) => {
      const night = moonOfTheNight(new Date(now), zoneOffset(zone));
      expect({
        evening: night.at.toISOString(),
        name: night.name,
        percent: night.percent,
        nextFull: day(night.nextFullMoon),
        nextNew: day(night.nextNewMoon),
      }).toEqual({
        evening: new Date(evening).toISOString(),
        name,
        percent: Number(percent),
        nextFull,
        nextNew,
      });
      // The table has no column for this, so it is held against the angle of the same result.
      expect(night.waxing).toBe(night.phaseAngle < 180);
    },
  );

  it('looks for the next phases from now once the night is past its evening', () => {
    // Full at 01:06 UTC on 11 March 2028: 02:06 in Paris, between the evening and now.
    const night = moonOfTheNight(new Date('2028-03-11T03:00Z'), zoneOffset('Europe/Paris'));
    // 03:00Z is 04:00 in Paris, before the 06:00 change of night, so the evening is still that of
    // 10 March: 22:00 at UTC+1.
    expect(night.at.toISOString()).toBe('2028-03-10T21:00:00.000Z');
    expect(night.name).toBe('MoonFull');
    // A search from the evening would stop at the full moon of 11 March, already past by now.
    expect(day(night.nextFullMoon)).toBe('2028-04-09');
  });
});
