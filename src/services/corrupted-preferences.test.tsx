import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatLocalDateTime } from '../core/local-date-time';
import { Logger } from '../core/logger';
import { HoroscopeHelper } from '../models/constants/horoscope-helper';
import { Sign } from '../models/enums/sign';
import { HoroscopeType } from '../models/horoscope-type';
import { Random } from '../packages/particle-button/random';
import { HomePageState } from '../pages/home/home-page-state';
import { HoroscopePage } from '../pages/horoscope/horoscope-page';
import { quietAnimationFrames, setToday } from '../../test/reading/reading-app';
import { renderInApp, isLibraryStrictModeNotice } from '../../test/render';
import { services, startTestApp, testPlatform } from '../../test/test-app';
import { AdsService } from './ads-service';
import { HoroscopeRepository } from './repositories/horoscope-repository';
import { StringsService } from './strings-service';
import { TodayHoroscope } from './today-horoscope';
import { maxStoredValue, XpService, xpLevelStep } from './xp-service';

const now = new Date(2026, 5, 16, 9, 30, 12, 345);
const at = (days: number, hours = 9) => new Date(2026, 5, 16 + days, hours, 5, 0, 0);
const signNames = HoroscopeHelper.signs.map((sign) => HoroscopeHelper.getStoredName(sign));

// The values a damaged or hand-edited preference store can hold, by class; `undefined` is absent.

type Pick = (random: Random) => string | undefined;
const oneOf =
  (...values: (string | undefined)[]): Pick =>
  (random) =>
    values[random.nextInt(values.length)];

const integerClasses: Record<string, Pick> = {
  absent: oneOf(undefined),
  valid: oneOf('1', '7', '39', '40', '41', '59', '60', '61', '150', ' 12 ', '007', '2147483647'),
  zero: oneOf('0', '-0'),
  'non-numeric': oneOf(
    '',
    ' ',
    'abc',
    'NaN',
    'null',
    'true',
    '[]',
    '{}',
    '12abc',
    '١٢',
    'Infinity',
  ),
  fraction: oneOf('12.5', '0.1', '1e3', '0x1F', '+7', '1_000', '7.'),
  negative: oneOf('-1', '-40', '-2147483648', '-9007199254740991'),
  huge: oneOf(
    '2147483648',
    '4294967296',
    '9007199254740991',
    '9007199254740993',
    '99999999999999999999',
    '1e309',
    '9'.repeat(400),
  ),
};

const lastUseClasses: Record<string, Pick> = {
  absent: oneOf(undefined),
  today: oneOf(
    formatLocalDateTime(at(0, 0)),
    formatLocalDateTime(at(0, 8)),
    `${formatLocalDateTime(at(0, 7))}123`,
    '2026-06-16T09:30:12',
  ),
  'another day': oneOf(
    formatLocalDateTime(at(-1)),
    formatLocalDateTime(at(1)),
    formatLocalDateTime(at(-365)),
    '2999-01-01T00:00:00.000',
  ),
  'not a date': oneOf(
    '',
    'yesterday',
    'null',
    '2026-13-45T99:99:99',
    '2026-02-30T10:00:00.000',
    'NaN',
    '12345',
    '{"a":1}',
    `${formatLocalDateTime(now)} and more`,
  ),
};

const entryClasses: Record<string, (random: Random, sign: string) => string> = {
  valid: (random, sign) => `${sign}:${1 + random.nextInt(100)}`,
  'no colon': oneOf('leo58', 'leo', '', 'aries 5') as (random: Random) => string,
  'unknown sign': (random, sign) =>
    oneOf('dragon:5', ':5', 'unknown:3', `${sign.toUpperCase()}:7`, ` ${sign}:5`)(random) ?? '',
  'number out of range': (random, sign) =>
    `${sign}:${oneOf('0', '101', '-3', '1e2', '058', '', 'abc', '5:6', '5.5', ' 5', '99999999999999999999')(random)}`,
};

const listClasses: Record<string, (random: Random, sign: string) => string | undefined> = {
  absent: () => undefined,
  entries: (random, sign) => {
    const kinds = Object.keys(entryClasses);
    const entries = Array.from({ length: random.nextInt(5) }, () => {
      const make = entryClasses[kinds[random.nextInt(kinds.length)] as string];
      // Entries of the sign looked at are the ones that can match; others stand beside them.
      const owner = random.nextInt(3) === 0 ? (signNames[random.nextInt(12)] as string) : sign;
      return make?.(random, owner) ?? '';
    });
    return JSON.stringify(entries);
  },
  'non-list JSON': oneOf('{"leo":58}', '"leo:58"', '42', 'null', 'true', '[1,2]', '[null]'),
  'list with non-texts': oneOf('[["leo:5"]]', '["leo:5", 3]', '[{"leo":5}]'),
  'not JSON': oneOf('leo:58', '[', '', "['leo:5']", 'undefined'),
};

const signClasses: Record<string, Pick> = {
  absent: oneOf(undefined),
  valid: (random) => signNames[random.nextInt(12)],
  garbage: oneOf('Leo', 'LEO', '', ' leo', 'leo ', 'dragon', 'unknown', '13', '["leo"]', 'null'),
};

type Key = 'experience' | 'level' | 'lastUse' | 'signLove' | 'signMoneyAndWork' | 'currentSign';

interface Case {
  title: string;
  stored: Partial<Record<Key, string>>;
  /** Whether `lastUse` names today, so that the recorded texts stand. */
  today: boolean;
}

function choose<T>(random: Random, classes: Record<string, T>): [string, T] {
  const names = Object.keys(classes);
  const name = names[random.nextInt(names.length)] as string;
  return [name, classes[name] as T];
}

/** `count` cases from one seed: every key gets a value of a class chosen at random. */
function generateCases(seed: number, count: number): Case[] {
  const random = new Random(seed);
  return Array.from({ length: count }, (_, index) => {
    const stored: Partial<Record<Key, string>> = {};
    const classes: string[] = [];
    const put = (key: Key, className: string, value: string | undefined) => {
      classes.push(`${key} ${className}`);
      if (value !== undefined) stored[key] = value;
    };
    for (const key of ['experience', 'level'] as const) {
      const [name, pick] = choose(random, integerClasses);
      put(key, name, pick(random));
    }
    const [useName, pickUse] = choose(random, lastUseClasses);
    put('lastUse', useName, pickUse(random));
    const [signName, pickSign] = choose(random, signClasses);
    const currentSign = pickSign(random);
    put('currentSign', signName, currentSign);
    const looked = HoroscopeHelper.getStoredName(shownSign(currentSign));
    for (const key of ['signLove', 'signMoneyAndWork'] as const) {
      const [name, make] = choose(random, listClasses);
      put(key, name, make(random, looked));
    }
    return { title: `#${index + 1}: ${classes.join(', ')}`, stored, today: useName === 'today' };
  });
}

/** A stored integer as the app reads it: decimal, within its range, else absent (1). */
function readInteger(text: string | undefined, min: number): number {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return 1;
  const value = Number(text) + 0;
  return Number.isSafeInteger(value) && value >= min && value <= maxStoredValue ? value : 1;
}

/** The sign the horoscope page shows: an exact stored name, Aries when absent, else Aquarius. */
function shownSign(stored: string | undefined): Sign {
  if (stored === undefined) return Sign.aries;
  return HoroscopeHelper.signs.find((sign) => HoroscopeHelper.getStoredName(sign) === stored) ?? 0;
}

/** The text recorded today for the sign in a stored list, or null when none can be read. */
function recordedText(
  strings: StringsService,
  text: string | undefined,
  sign: Sign,
  prefix: string,
): string | null {
  let list: unknown;
  try {
    list = JSON.parse(text ?? 'null');
  } catch {
    return null;
  }
  if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'string')) return null;
  for (const entry of list as string[]) {
    const [name, number, ...rest] = entry.split(':');
    if (rest.length > 0 || name !== HoroscopeHelper.getStoredName(sign)) continue;
    if (/^[1-9]\d*$/.test(number ?? '') && Number(number) <= 100) {
      return strings.getOrKey(`${prefix}${number}`);
    }
  }
  return null;
}

interface Progress {
  level: number;
  xp: number;
}

/** One addition as the service defines it; a value past the stored range reads back as absent. */
function afterAddition({ level, xp }: Progress, amount: number): Progress {
  const threshold = (level + 1) * xpLevelStep;
  const sum = xp + amount;
  const next = sum > threshold ? { level: level + 1, xp: sum - threshold } : { level, xp: sum };
  const fit = (value: number) => (value > maxStoredValue ? 1 : value);
  return { level: fit(next.level), xp: fit(next.xp) };
}

async function readProgress(): Promise<Progress> {
  const xp = services().get(XpService);
  return { level: await xp.getLevel(), xp: await xp.getXp() };
}

/** Waits as `waitFor` does, looking often: each case waits several times. */
const soon = (check: () => unknown) => waitFor(check, { interval: 2 });

const cases = generateCases(20260616, 200);
const poolTexts = (strings: StringsService, prefix: string) =>
  Array.from({ length: 100 }, (_, num) => strings.getOrKey(`${prefix}${num + 1}`));

/** What reached the console as errors, apart from the animation frames' act warnings. */
function printedErrors(spy: jest.SpyInstance): unknown[] {
  return spy.mock.calls
    .filter((args) => !isLibraryStrictModeNotice(args))
    .filter(([format, component]) => {
      const frame =
        typeof format === 'string' && format.startsWith('An update to %s inside a test');
      return !(frame && typeof component === 'string' && component.startsWith('Animated('));
    })
    .map(([first]) => first);
}

let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  consoleErrors = quietAnimationFrames();
  setToday(now);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('corrupted preference values', () => {
  it('generates every class of every key', () => {
    const seen = new Set(cases.flatMap((one) => one.title.split(': ')[1]?.split(', ') ?? []));
    expect(seen.size).toBe(2 * 7 + 4 + 3 + 2 * 5);
  });

  it.each(cases)('$title', async ({ stored, today }) => {
    const adapters = await startTestApp();
    for (const [key, text] of Object.entries(stored)) adapters.storage.values.set(key, text);
    const strings = services().get(StringsService);
    const xpService = services().get(XpService);
    const sign = shownSign(stored.currentSign);

    // The XP service reads what it can and adds to it.
    let expected: Progress = {
      level: readInteger(stored.level, 1),
      xp: readInteger(stored.experience, 0),
    };
    expect(await readProgress()).toEqual(expected);
    expect(await xpService.getNextLevelXp()).toBe((expected.level + 1) * xpLevelStep);
    await xpService.addXp(15);
    expected = afterAddition(expected, 15);
    expect(await readProgress()).toEqual(expected);
    expect(adapters.storage.values.get('experience')).toMatch(/^(0|[1-9]\d*)$/);

    // The home page's badge shows that level and XP and follows the additions.
    const home = new HomePageState(xpService, services().get(AdsService), services().get(Logger));
    const badge = () => ({ level: home._level, tooltip: home.tooltipMessage });
    const shows = ({ level, xp }: Progress) => ({
      level,
      tooltip: `${xp} / ${(level + 1) * xpLevelStep} XP`,
    });
    await home._initializeXp();
    expect(badge()).toEqual(shows(expected));

    // The horoscope page shows a sign and the day's two texts, and earns its points.
    const draws = jest.spyOn(HoroscopeRepository.prototype, 'get');
    await renderInApp(<HoroscopePage />);
    const heading = () => screen.getByRole('heading');
    await soon(() =>
      expect(heading()).toHaveTextContent(strings.getOrKey(HoroscopeHelper.getSignName(sign))),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Click to view your horoscope' }));
    await soon(() => expect(screen.queryByText('Loading...')).toBeNull());
    expected = afterAddition(expected, 30);
    await soon(async () => expect(await readProgress()).toEqual(expected));
    await soon(() => expect(badge()).toEqual(shows(expected)));
    home.stop();

    const pools = [
      { type: HoroscopeType.love, key: 'signLove', prefix: 'Love' },
      { type: HoroscopeType.moneyAndWork, key: 'signMoneyAndWork', prefix: 'MoneyAndWork' },
    ] as const;
    const shown: string[] = [];
    for (const { key, prefix } of pools) {
      const recorded = today ? recordedText(strings, stored[key], sign, prefix) : null;
      const after = await testPlatform().preferences.getStringList(key);
      const text = recorded ?? recordedText(strings, JSON.stringify(after), sign, prefix);
      expect(poolTexts(strings, prefix)).toContain(text);
      expect(screen.getByText(text as string)).toBeOnTheScreen();
      shown.push(text as string);
    }
    const drawn = pools.filter(
      ({ key, prefix }) => !today || recordedText(strings, stored[key], sign, prefix) === null,
    ).length;
    expect(draws.mock.calls.length).toBe(drawn);
    // lastUse changes only when a text is drawn.
    expect(adapters.storage.values.get('lastUse')).toBe(
      drawn > 0 ? formatLocalDateTime(now) : stored.lastUse,
    );

    // Another view on the same day shows the same texts without drawing again.
    draws.mockClear();
    const again = services().get(TodayHoroscope);
    expect([
      await again.getTodayHoroscope(sign, HoroscopeType.love),
      await again.getTodayHoroscope(sign, HoroscopeType.moneyAndWork),
    ]).toEqual(shown);
    expect(draws).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('BACK'));
    expect(heading()).toHaveTextContent(strings.getOrKey(HoroscopeHelper.getSignName(sign)));
    expect(printedErrors(consoleErrors)).toEqual([]);
  });
});
