import { StringsService } from '../../services/strings-service';
import { FakeLocale } from '../../../test/platform/test-platform';
import { Sign } from '../enums/sign';
import { HoroscopeHelper } from './horoscope-helper';

const english = { get: (key: string) => key };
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
  const value = month * 100 + day;
  const from = start[0] * 100 + start[1];
  const to = end[0] * 100 + end[1];
  // A period whose end comes before its start runs across the turn of the year.
  return from <= to ? value >= from && value <= to : value >= from || value <= to;
}

describe('HoroscopeHelper', () => {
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

  it('names, stores and pictures every sign from its display key, in declaration order', () => {
    expect(HoroscopeHelper.signs.map((sign) => HoroscopeHelper.getSignName(sign))).toEqual([
      'Aquarius',
      'Aries',
      'Cancer',
      'Capricorn',
      'Gemini',
      'Leo',
      'Libra',
      'Pisces',
      'Sagittarius',
      'Scorpio',
      'Taurus',
      'Virgo',
    ]);
    for (const sign of HoroscopeHelper.signs) {
      const stored = HoroscopeHelper.getStoredName(sign);
      expect(stored).toBe(HoroscopeHelper.getSignName(sign).toLowerCase());
      expect(HoroscopeHelper.getSignByName(stored)).toBe(sign);
      expect(HoroscopeHelper.getSignImagePath(sign)).toBe(`assets/images/signs/${stored}.svg`);
    }
  });

  it('gives no sign the key Unknown, the image unknown.svg and an empty period', () => {
    expect(HoroscopeHelper.getSignName(null)).toBe('Unknown');
    expect(HoroscopeHelper.getStoredName(null)).toBe('unknown');
    expect(HoroscopeHelper.getSignImagePath(null)).toBe('assets/images/signs/unknown.svg');
    expect(HoroscopeHelper.getSignPeriod(null, english)).toBe('');
    expect(new StringsService(new FakeLocale()).getOrKey(HoroscopeHelper.getSignName(null))).toBe(
      'Unknown',
    );
  });

  it('covers every day of a leap year with exactly one period', () => {
    const periods = HoroscopeHelper.signs.map((sign) =>
      parsePeriod(HoroscopeHelper.getSignPeriod(sign, english)),
    );
    for (
      let day = new Date(2024, 0, 1);
      day.getFullYear() === 2024;
      day.setDate(day.getDate() + 1)
    ) {
      const holders = periods.filter((period) => contains(period, day.getMonth(), day.getDate()));
      expect([day.toDateString(), holders.length]).toEqual([day.toDateString(), 1]);
    }
  });

  it('writes the period day first with the months of the language', async () => {
    const english = new StringsService(new FakeLocale('en-US'));
    await english.ready;
    expect(HoroscopeHelper.getSignPeriod(Sign.scorpio, english)).toBe('23 October - 22 November');
    expect(HoroscopeHelper.getSignPeriod(Sign.aries, english)).toBe('21 March - 20 April');
    const strings = new StringsService(new FakeLocale('fr-FR'));
    await strings.ready;
    expect(HoroscopeHelper.getSignPeriod(Sign.scorpio, strings)).toBe(
      `23 ${strings.get('October')} - 22 ${strings.get('November')}`,
    );
    expect(HoroscopeHelper.getSignPeriod(Sign.scorpio, strings)).toBe('23 Octobre - 22 Novembre');
    expect(HoroscopeHelper.getSignPeriod(Sign.aries, strings)).toBe('21 Mars - 20 Avril');
  });
});
