/*
 * Pins down what the helper gives for a zodiac sign: its key, stored name, image path and period,
 * and the way back from a name or a birthday. One table of expected values drives the per-sign
 * cases. Two sweeps over a leap year read the periods back from their text, first to show that
 * they cover the calendar without gap or overlap, then to hold the birthday lookup to the same
 * borders.
 */
import { StringsService } from '../../services/strings-service';
import { FakeLocale } from '../../../test/platform/test-platform';
import { Sign } from '../enums/sign';
import { HoroscopeHelper } from './horoscope-helper';

/**
 * Returns the key as the text, so periods come out with the English month names that `parsePeriod`
 * can read back.
 */
const english = { get: (key: string) => key };
/**
 * Positions count from 0, as `Date.getMonth()` does, so parsed periods and calendar days compare
 * directly.
 */
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Reads "21 March - 20 April" back into month and day pairs. */
function parsePeriod(text: string): [[number, number], [number, number]] {
  // Accepts a plain hyphen only. The French periods below use a longer dash and would throw here.
  const match = /^(\d+) (\w+) - (\d+) (\w+)$/.exec(text);
  if (match === null) throw new Error(`Not a period: ${text}`);
  const [, startDay, startMonth, endDay, endMonth] = match;
  return [
    [months.indexOf(startMonth as string), Number(startDay)],
    [months.indexOf(endMonth as string), Number(endDay)],
  ];
}

function contains(period: ReturnType<typeof parsePeriod>, month: number, day: number): boolean {
  const [start, end] = period;
  // Month and day become one number that grows through the year: 21 March is 221 and 20 April is
  // 320. Capricorn runs from 1122 to 20, so 31 December (1131) passes the lower bound, 5 January
  // (5) the upper one, and 21 January (21) neither.
  const value = month * 100 + day;
  const from = start[0] * 100 + start[1];
  const to = end[0] * 100 + end[1];
  // A period whose end comes before its start runs across the turn of the year.
  return from <= to ? value >= from && value <= to : value >= from || value <= to;
}

describe('HoroscopeHelper', () => {
  // Names match exactly, case and spaces included. Anything else, even the empty string, is
  // expected to give Aquarius rather than null or an error.
  it.each([
    ['aries', Sign.aries],
    ['virgo', Sign.virgo],
    ['capricorn', Sign.capricorn],
    ['Aries', Sign.aquarius],
    ['', Sign.aquarius],
    ['unknown', Sign.aquarius],
    [' leo', Sign.aquarius],
  ])('getSignByName(%p) gives %p', (name, sign) => {
    expect(HoroscopeHelper.getSignByName(name)).toBe(sign);
  });

  // Each sign's display key, the sign, its stored name, image file and English period.
  const signTable: [string, Sign, string, string, string][] = [
    ['Aquarius', Sign.aquarius, 'aquarius', 'aquarius.svg', '21 January - 18 February'],
    ['Aries', Sign.aries, 'aries', 'aries.svg', '21 March - 20 April'],
    ['Cancer', Sign.cancer, 'cancer', 'cancer.svg', '22 June - 22 July'],
    ['Capricorn', Sign.capricorn, 'capricorn', 'capricorn.svg', '22 December - 20 January'],
    ['Gemini', Sign.gemini, 'gemini', 'gemini.svg', '21 May - 21 June'],
    ['Leo', Sign.leo, 'leo', 'leo.svg', '23 July - 22 August'],
    ['Libra', Sign.libra, 'libra', 'libra.svg', '23 September - 22 October'],
    ['Pisces', Sign.pisces, 'pisces', 'pisces.svg', '19 February - 20 March'],
    [
      'Sagittarius',
      Sign.sagittarius,
      'sagittarius',
      'sagittarius.svg',
      '23 November - 21 December',
    ],
    ['Scorpio', Sign.scorpio, 'scorpio', 'scorpio.svg', '23 October - 22 November'],
    ['Taurus', Sign.taurus, 'taurus', 'taurus.svg', '21 April - 20 May'],
    ['Virgo', Sign.virgo, 'virgo', 'virgo.svg', '23 August - 22 September'],
  ];

  it('lists the twelve signs in declaration order', () => {
    expect(HoroscopeHelper.signs).toEqual(signTable.map(([, sign]) => sign));
    // Catches a renumbering of the enum, which the comparison above could let pass because both of
    // its sides read `Sign`.
    expect(HoroscopeHelper.signs).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it.each(signTable)(
    'gives %s (sign %i) its key, the stored name %p, the image %p and the period %p',
    (key, sign, stored, file, period) => {
      expect(HoroscopeHelper.getSignName(sign)).toBe(key);
      expect(HoroscopeHelper.getStoredName(sign)).toBe(stored);
      // The stored name must lead back to its sign. For Aquarius this proves little, as unknown
      // names give it too; the other rows show that the names are really recognised.
      expect(HoroscopeHelper.getSignByName(stored)).toBe(sign);
      expect(HoroscopeHelper.getSignImagePath(sign)).toBe(`assets/images/signs/${file}`);
      expect(HoroscopeHelper.getSignPeriod(sign, english)).toBe(period);
    },
  );

  it('gives no sign the key Unknown, the image unknown.svg and an empty period', () => {
    expect(HoroscopeHelper.getSignName(null)).toBe('Unknown');
    expect(HoroscopeHelper.getStoredName(null)).toBe('unknown');
    expect(HoroscopeHelper.getSignImagePath(null)).toBe('assets/images/signs/unknown.svg');
    expect(HoroscopeHelper.getSignPeriod(null, english)).toBe('');
    // The text has to come out as "Unknown" even though nothing waits for this service's `ready`.
    expect(new StringsService(new FakeLocale()).getOrKey(HoroscopeHelper.getSignName(null))).toBe(
      'Unknown',
    );
  });

  it('covers every day of a leap year with exactly one period', () => {
    const periods = HoroscopeHelper.signs.map((sign) =>
      parsePeriod(HoroscopeHelper.getSignPeriod(sign, english)),
    );
    // `setDate` moves the same object on and rolls over at a month's end, so the loop visits 366
    // days, 29 February among them, and stops when the year turns to 2025.
    for (
      let day = new Date(2024, 0, 1);
      day.getFullYear() === 2024;
      day.setDate(day.getDate() + 1)
    ) {
      const holders = periods.filter((period) => contains(period, day.getMonth(), day.getDate()));
      // A count of 0 would be a gap and 2 an overlap. The date stands on both sides so that a
      // failure names the day.
      expect([day.toDateString(), holders.length]).toEqual([day.toDateString(), 1]);
    }
  });

  it('writes the period day first with the months of the language', async () => {
    const english = new StringsService(new FakeLocale('en-US'));
    await english.ready;
    expect(HoroscopeHelper.getSignPeriod(Sign.scorpio, english)).toBe('23 October - 22 November');
    expect(HoroscopeHelper.getSignPeriod(Sign.aries, english)).toBe('21 March - 20 April');
    const strings = new StringsService(new FakeLocale('fr-FR'));
    // French is loaded on demand, so the months are read only after the service is ready.
    await strings.ready;
    expect(HoroscopeHelper.getSignPeriod(Sign.scorpio, strings)).toBe(
      `23 ${strings.get('October')} – 22 ${strings.get('November')}`,
    );
    // Literal texts fix the wording itself; the expectation above takes its months from the same
    // service and would accept a wrong translation.
    expect(HoroscopeHelper.getSignPeriod(Sign.scorpio, strings)).toBe('23 octobre – 22 novembre');
    expect(HoroscopeHelper.getSignPeriod(Sign.aries, strings)).toBe('21 mars – 20 avril');
  });

  // Months count from 1 here. Most rows sit on the first or last day of a period, where an
  // off-by-one would show.
  it.each([
    [8, 10, Sign.leo],
    [12, 21, Sign.sagittarius],
    [12, 22, Sign.capricorn],
    [12, 31, Sign.capricorn],
    [1, 1, Sign.capricorn],
    [1, 20, Sign.capricorn],
    [1, 21, Sign.aquarius],
    [2, 18, Sign.aquarius],
    [2, 19, Sign.pisces],
    [2, 29, Sign.pisces],
    [3, 21, Sign.aries],
    [6, 21, Sign.gemini],
    [6, 22, Sign.cancer],
  ])('takes a birthday of month %i, day %i to its sign', (month, day, sign) => {
    // Compares keys instead of enum numbers, so a failure reads as sign names. Nothing is lost,
    // since the keys differ for each sign and a null would give "Unknown".
    expect(HoroscopeHelper.getSignName(HoroscopeHelper.getSignOfBirthday(month, day))).toBe(
      HoroscopeHelper.getSignName(sign),
    );
  });

  it('agrees with the listed period of every day of a leap year, and knows no 31 April', () => {
    const periods = HoroscopeHelper.signs.map((sign) =>
      parsePeriod(HoroscopeHelper.getSignPeriod(sign, english)),
    );
    for (
      let day = new Date(2024, 0, 1);
      day.getFullYear() === 2024;
      day.setDate(day.getDate() + 1)
    ) {
      // The birthday lookup takes months from 1, `contains` from 0, hence the `+ 1` on this call
      // alone.
      const sign = HoroscopeHelper.getSignOfBirthday(day.getMonth() + 1, day.getDate());
      const listed = HoroscopeHelper.signs.find((_, index) =>
        contains(periods[index]!, day.getMonth(), day.getDate()),
      );
      expect([day.toDateString(), sign]).toEqual([day.toDateString(), listed]);
    }
    // Dates that do not exist must give null. A range comparison alone would not manage that: by
    // the arithmetic of `contains`, 31 April is 331 and falls inside Taurus, 321 to 420.
    expect(
      [
        [4, 31],
        [2, 30],
        [13, 1],
        [0, 10],
      ].map(([m, d]) => HoroscopeHelper.getSignOfBirthday(m!, d!)),
    ).toEqual([null, null, null, null]);
  });
});
