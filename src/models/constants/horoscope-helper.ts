import type { TextKey } from '../../i18n/text-key';
import { Sign } from '../enums/sign';

/** What the helper needs of the strings service: a text by key, and the language when known. */
export interface TextSource {
  get(key: TextKey): string;
  readonly currentLanguage?: string;
}

interface PeriodShape {
  /** Between the day and the month name ("21 de marzo"). */
  beforeMonth: string;
  /** Between the start and the end of the period. */
  dash: string;
}

// French and Spanish set ranges with an en dash, Spanish joins day and month with "de".
const periodShapes: Readonly<Record<string, PeriodShape>> = {
  fr: { beforeMonth: ' ', dash: ' – ' },
  es: { beforeMonth: ' de ', dash: ' – ' },
};
const defaultPeriodShape: PeriodShape = { beforeMonth: ' ', dash: ' - ' };

interface SignData {
  displayKey: TextKey;
  start: [day: number, monthKey: TextKey];
  end: [day: number, monthKey: TextKey];
}

const signData: Readonly<Record<Sign, SignData>> = {
  [Sign.aquarius]: { displayKey: 'Aquarius', start: [21, 'January'], end: [18, 'February'] },
  [Sign.aries]: { displayKey: 'Aries', start: [21, 'March'], end: [20, 'April'] },
  [Sign.cancer]: { displayKey: 'Cancer', start: [22, 'June'], end: [22, 'July'] },
  [Sign.capricorn]: { displayKey: 'Capricorn', start: [22, 'December'], end: [20, 'January'] },
  [Sign.gemini]: { displayKey: 'Gemini', start: [21, 'May'], end: [21, 'June'] },
  [Sign.leo]: { displayKey: 'Leo', start: [23, 'July'], end: [22, 'August'] },
  [Sign.libra]: { displayKey: 'Libra', start: [23, 'September'], end: [22, 'October'] },
  [Sign.pisces]: { displayKey: 'Pisces', start: [19, 'February'], end: [20, 'March'] },
  [Sign.sagittarius]: { displayKey: 'Sagittarius', start: [23, 'November'], end: [21, 'December'] },
  [Sign.scorpio]: { displayKey: 'Scorpio', start: [23, 'October'], end: [22, 'November'] },
  [Sign.taurus]: { displayKey: 'Taurus', start: [21, 'April'], end: [20, 'May'] },
  [Sign.virgo]: { displayKey: 'Virgo', start: [23, 'August'], end: [22, 'September'] },
};

const monthKeys = [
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

/** A day of the year as month * 100 + day, so that periods compare as numbers. */
const dayOfYear = ([day, monthKey]: [number, string]) =>
  (monthKeys.indexOf(monthKey) + 1) * 100 + day;

// No table has a text for it: without a sign, the key itself is shown.
const unknownKey = 'Unknown';

/** The preference key of the chosen sign's stored name. */
export const currentSignKey = 'currentSign';

/** The folder of the sign images; the file is the stored name followed by ".svg". */
const signImageFolder = 'assets/images/signs/';

/** The names, periods and image paths of the signs; no state, every operation is pure. */
export class HoroscopeHelper {
  /** Every sign in declaration order. */
  static readonly signs: readonly Sign[] = [
    Sign.aquarius,
    Sign.aries,
    Sign.cancer,
    Sign.capricorn,
    Sign.gemini,
    Sign.leo,
    Sign.libra,
    Sign.pisces,
    Sign.sagittarius,
    Sign.scorpio,
    Sign.taurus,
    Sign.virgo,
  ];

  /** The sign of a stored name, compared exactly; any other text gives Aquarius. */
  static getSignByName(name: string): Sign {
    return HoroscopeHelper.findSignByName(name) ?? Sign.aquarius;
  }

  /** The sign whose stored name is exactly `name`, or null; for callers that must tell. */
  static findSignByName(name: string): Sign | null {
    for (const sign of HoroscopeHelper.signs) {
      if (HoroscopeHelper.getStoredName(sign) === name) return sign;
    }
    return null;
  }

  /** The display key, a key of the strings service; `Unknown` without a sign. */
  static getSignName(sign: Sign | null | undefined): string {
    return sign === null || sign === undefined ? unknownKey : signData[sign].displayKey;
  }

  /** The display key in plain ASCII lower case: the form in preferences and image paths. */
  static getStoredName(sign: Sign | null | undefined): string {
    return HoroscopeHelper.getSignName(sign).replace(/[A-Z]/g, (letter) => letter.toLowerCase());
  }

  /** "21 March - 20 April" with translated months, day first in every language. */
  static getSignPeriod(sign: Sign | null | undefined, stringsService: TextSource): string {
    if (sign === null || sign === undefined) return '';
    const { start, end } = signData[sign];
    const shape = periodShapes[stringsService.currentLanguage ?? ''] ?? defaultPeriodShape;
    const part = ([day, month]: [number, TextKey]) =>
      `${day}${shape.beforeMonth}${stringsService.get(month)}`;
    return `${part(start)}${shape.dash}${part(end)}`;
  }

  /**
   * The sign whose period holds the birthday (month 1 to 12): the periods of the list, with
   * Capricorn across New Year and 29 February in Pisces. Null for a day no calendar has.
   */
  static getSignOfBirthday(month: number, day: number): Sign | null {
    const probe = new Date(2000, month - 1, day);
    if (!Number.isInteger(month) || probe.getMonth() !== month - 1 || probe.getDate() !== day) {
      return null;
    }
    const date = month * 100 + day;
    for (const sign of HoroscopeHelper.signs) {
      const start = dayOfYear(signData[sign].start);
      const end = dayOfYear(signData[sign].end);
      const within = start <= end ? date >= start && date <= end : date >= start || date <= end;
      if (within) return sign;
    }
    return null;
  }

  /** The asset path of the sign's image. */
  static getSignImagePath(sign: Sign | null | undefined): string {
    return `${signImageFolder}${HoroscopeHelper.getStoredName(sign)}.svg`;
  }
}
