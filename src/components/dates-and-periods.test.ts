/*
 * Checks sign periods and today's date as written in four locales, using the real StringsService
 * with a fake locale. Each table row holds the full expected texts, so separators, word order and
 * month names are all compared.
 */
import { HoroscopeHelper } from '../models/constants/horoscope-helper';
import { Sign } from '../models/enums/sign';
import { StringsService } from '../services/strings-service';
import { FakeLocale } from '../../test/platform/test-platform';
import { formatToday } from './horoscope-result';

async function serviceFor(locale: string): Promise<StringsService> {
  const service = new StringsService(new FakeLocale(locale));
  // The strings must be ready before a test formats anything with them.
  await service.ready;
  return service;
}

// What a reader of each language sees on the horoscope pages: sign periods and today's date.
describe.each([
  {
    locale: 'en-US',
    aries: '21 March - 20 April',
    capricorn: '22 December - 20 January',
    winter: 'December 20 2026',
    spring: 'March 05 2027',
  },
  {
    locale: 'fr-FR',
    aries: '21 mars – 20 avril',
    capricorn: '22 décembre – 20 janvier',
    winter: '20 décembre 2026',
    spring: '05 mars 2027',
  },
  {
    locale: 'es-MX',
    aries: '21 de marzo – 20 de abril',
    capricorn: '22 de diciembre – 20 de enero',
    winter: '20 de diciembre de 2026',
    spring: '05 de marzo de 2027',
  },
  {
    locale: 'ar-EG',
    aries: '21 مارس - 20 أبريل',
    capricorn: '22 ديسمبر - 20 يناير',
    winter: '20 ديسمبر 2026',
    spring: '05 مارس 2027',
  },
])('in $locale', ({ locale, aries, capricorn, winter, spring }) => {
  it('writes sign periods and dates as the language does', async () => {
    const strings = await serviceFor(locale);
    expect(HoroscopeHelper.getSignPeriod(Sign.aries, strings)).toBe(aries);
    // Capricorn runs over the turn of the year, so its end month comes before its start month.
    expect(HoroscopeHelper.getSignPeriod(Sign.capricorn, strings)).toBe(capricorn);
    // Months count from 0, so 11 is December. One minute before and one after midnight would
    // reveal a shift to another time zone's day.
    expect(formatToday(strings, new Date(2026, 11, 20, 23, 59))).toBe(winter);
    expect(formatToday(strings, new Date(2027, 2, 5, 0, 1))).toBe(spring);
  });
});
