/*
 * Checks that the app copes with damaged stored preferences, using 200 generated cases. A seeded
 * generator picks a class and then a value for each storage key, and a table worked out by hand
 * gives, row by row, what each case must show. Every case is followed through the XP service, the
 * home page's state and the horoscope page. The sequence of random draws ties cases to rows, so a
 * change to a pool, to its order or to the order of the picks can invalidate the table.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatLocalDateTime } from '../core/local-date-time';
import { Logger } from '../core/logger';
import { HoroscopeHelper } from '../models/constants/horoscope-helper';
import { HoroscopeType } from '../models/horoscope-type';
import { Random } from '../packages/particle-button/random';
import { HomePageState } from '../pages/home/home-page-state';
import { HoroscopePage } from '../pages/horoscope/horoscope-page';
import { quietAnimationFrames, setToday } from '../../test/reading/reading-app';
import { renderInApp, isLibraryStrictModeNotice } from '../../test/render';
import { services, startTestApp } from '../../test/test-app';
import { AdsService } from './ads-service';
import { HoroscopeRepository } from './repositories/horoscope-repository';
import { StringsService } from './strings-service';
import { TodayHoroscope } from './today-horoscope';
import { XpService, xpLevelStep } from './xp-service';

/**
 * Months count from zero, so this is 16 June 2026, 09:30:12.345 local time. Every case runs on
 * this day.
 */
const now = new Date(2026, 5, 16, 9, 30, 12, 345);
/**
 * Day overflow is left to Date: at(-365) asks for day -349 of June 2026 and gets 16 June 2025,
 * 09:05.
 */
const at = (days: number, hours = 9) => new Date(2026, 5, 16 + days, hours, 5, 0, 0);
const signNames = HoroscopeHelper.signs.map((sign) => HoroscopeHelper.getStoredName(sign));

// The values a damaged or hand-edited preference store can hold, by class; `undefined` is absent.

type Pick = (random: Random) => string | undefined;
/**
 * The picker calls the generator once per pick, even for a pool of one. The pool's length sets the
 * range of that call, so adding a value can change which one an existing case gets.
 */
const oneOf =
  (...values: (string | undefined)[]): Pick =>
  (random) =>
    values[random.nextInt(values.length)];

/**
 * Many of these texts trip the usual conversions: Number('') is 0, Number('0x1F') is 31,
 * Number('1e309') is Infinity, and parseInt('12abc') is 12. '9007199254740993' is one that a
 * double cannot hold exactly. The valid class ends at 2147483647, the largest signed 32-bit
 * integer, and the huge class starts one above it. Padding and leading zeros, as in ' 12 ' and
 * '007', count as valid.
 */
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

/**
 * Only the calendar day decides between the second and third class: five past midnight is still
 * today, and a date in the future is another day just as yesterday is. The today class also varies
 * the fraction, with three extra digits or none. Among the non-dates, 30 February has the right
 * shape but names no real day, and the last value is a good stamp with text behind it.
 */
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

/**
 * Makes single list entries of the form sign:number. Valid numbers run from 1 to 100, matching the
 * hundred texts of a pool, so 0 and 101 lie just outside each end. Entries are classed more
 * strictly than the integers above: '058' and ' 5' stand among the bad numbers here, while '007'
 * is valid there.
 */
const entryClasses: Record<string, (random: Random, sign: string) => string> = {
  valid: (random, sign) => `${sign}:${1 + random.nextInt(100)}`,
  'no colon': oneOf('leo58', 'leo', '', 'aries 5') as (random: Random) => string,
  'unknown sign': (random, sign) =>
    oneOf('dragon:5', ':5', 'unknown:3', `${sign.toUpperCase()}:7`, ` ${sign}:5`)(random) ?? '',
  'number out of range': (random, sign) =>
    `${sign}:${oneOf('0', '101', '-3', '1e2', '058', '', 'abc', '5:6', '5.5', ' 5', '99999999999999999999')(random)}`,
};

/**
 * The classes fail at successive depths: no value at all, text that is not JSON, JSON that is not
 * a list, a list whose items are not texts, and lastly a proper list of texts whose entries may
 * themselves be bad.
 */
const listClasses: Record<string, (random: Random, sign: string) => string | undefined> = {
  // Makes no call to the generator, unlike the one-value pools of the other absent classes;
  // swapping in oneOf(undefined) would add a call and could shift every later pick.
  absent: () => undefined,
  entries: (random, sign) => {
    const kinds = Object.keys(entryClasses);
    // The length is drawn first and is 0 to 4, so an empty list can occur. Each entry then draws
    // its kind, its owner and its content, in that order.
    const entries = Array.from({ length: random.nextInt(5) }, () => {
      const make = entryClasses[kinds[random.nextInt(kinds.length)] as string];
      // Entries of the sign looked at are the ones that can match; others stand beside them.
      const owner = random.nextInt(3) === 0 ? (signNames[random.nextInt(12)] as string) : sign;
      return make?.(random, owner) ?? '';
    });
    // The outer text is well-formed JSON whatever the entries are, so here only the handling of
    // single entries is put to the test.
    return JSON.stringify(entries);
  },
  'non-list JSON': oneOf('{"leo":58}', '"leo:58"', '42', 'null', 'true', '[1,2]', '[null]'),
  'list with non-texts': oneOf('[["leo:5"]]', '["leo:5", 3]', '[{"leo":5}]'),
  'not JSON': oneOf('leo:58', '[', '', "['leo:5']", 'undefined'),
};

/**
 * Garbage holds near misses such as 'Leo' and ' leo' beside plain nonsense, so a reader that
 * ignored case or trimmed spaces would show another sign than the table expects.
 */
const signClasses: Record<string, Pick> = {
  absent: oneOf(undefined),
  valid: (random) => signNames[random.nextInt(12)],
  garbage: oneOf('Leo', 'LEO', '', ' leo', 'leo ', 'dragon', 'unknown', '13', '["leo"]', 'null'),
};

type Key = 'experience' | 'level' | 'lastUse' | 'signLove' | 'signMoneyAndWork' | 'currentSign';

/**
 * An absent key is left out of the stored values, not kept as undefined, so looping over them
 * writes nothing for it.
 */
interface Case {
  title: string;
  stored: Partial<Record<Key, string>>;
  /** Whether `lastUse` names today, so that the recorded texts stand. */
  today: boolean;
}

/**
 * Draws the class before its value, which gives small classes the same chance as large ones: of
 * the seven integer classes, 'zero' with two values comes up as often as 'non-numeric' with
 * eleven.
 */
function choose<T>(random: Random, classes: Record<string, T>): [string, T] {
  const names = Object.keys(classes);
  const name = names[random.nextInt(names.length)] as string;
  return [name, classes[name] as T];
}

/** `count` cases from one seed: every key gets a value of a class chosen at random. */
function generateCases(seed: number, count: number): Case[] {
  // One generator serves all the cases in turn, so a case depends on every draw made before it; a
  // fixed seed gives the same list on each run.
  const random = new Random(seed);
  return Array.from({ length: count }, (_, index) => {
    const stored: Partial<Record<Key, string>> = {};
    const classes: string[] = [];
    // The title names the class even when the value is absent, so a failing case can be read from
    // its title and the coverage test can count absent classes too.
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
    // The sign has to be settled before the lists are made, since their entries are mostly written
    // for the sign the page will look at. With lists drawn first, few entries could match.
    const looked = lookedAt(currentSign);
    for (const key of ['signLove', 'signMoneyAndWork'] as const) {
      const [name, make] = choose(random, listClasses);
      put(key, name, make(random, looked));
    }
    // The coverage test takes this title apart at ': ' and ', ', so class names must contain
    // neither.
    return { title: `#${index + 1}: ${classes.join(', ')}`, stored, today: useName === 'today' };
  });
}

/** The sign whose entries a generated list holds most: the one the page will look at. */
function lookedAt(stored: string | undefined): string {
  // No stored sign means aries, while a stored but unknown one means aquarius. Only a third of the
  // cases are likely to draw a valid name, which is why these two signs fill so much of the table.
  if (stored === undefined) return 'aries';
  return HoroscopeHelper.findSignByName(stored) === null ? 'aquarius' : stored;
}

/**
 * What each case must show, worked out by hand from its stored values (not by a second parser):
 * the sign's stored name; level and XP as read, after the first 15 XP and after the horoscope's
 * 30; the keys of the love and money-and-work texts recorded for today, or null where a text
 * must be drawn.
 */
type Expected = [
  sign: string,
  read: [level: number, xp: number],
  after15: [level: number, xp: number],
  after45: [level: number, xp: number],
  love: string | null,
  moneyAndWork: string | null,
];
/**
 * Rows match cases by position. Leaving level 1 costs 40 XP and leaving level 2 costs 60: in #54,
 * 59 + 15 = 74 gives level 2 with 34, then 34 + 30 = 64 gives level 3 with 4. One addition raises
 * the level at most once: in #97, 150 + 15 = 165 gives level 2 with 125, although 125 is more than
 * 60. Unreadable XP counts as 1, whereas a level never appears below 1. A text key joins pool and
 * entry number, so 'Love48' in #7 stands for an entry of aries:48.
 */
const expectations: Expected[] = [
  ['capricorn', [1, 1], [1, 16], [2, 6], null, null], // #1
  ['aquarius', [39, 1], [39, 16], [39, 46], null, null], // #2
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #3
  ['sagittarius', [1, 1], [1, 16], [2, 6], null, null], // #4
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #5
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #6
  ['aries', [1, 1], [1, 16], [2, 6], 'Love48', null], // #7
  ['sagittarius', [1, 1], [1, 16], [2, 6], null, null], // #8
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #9
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #10
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #11
  ['aquarius', [1, 0], [1, 15], [2, 5], null, null], // #12
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #13
  ['aquarius', [1, 0], [1, 15], [2, 5], 'Love66', null], // #14
  ['aries', [1, 0], [1, 15], [2, 5], null, null], // #15
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #16
  ['aries', [1, 40], [2, 15], [2, 45], null, null], // #17
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #18
  ['aries', [1, 0], [1, 15], [2, 5], null, null], // #19
  ['aquarius', [150, 1], [150, 16], [150, 46], null, null], // #20
  ['leo', [2147483647, 1], [2147483647, 16], [2147483647, 46], null, null], // #21
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #22
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #23
  ['aries', [40, 1], [40, 16], [40, 46], null, null], // #24
  ['aquarius', [59, 1], [59, 16], [59, 46], null, null], // #25
  ['aries', [1, 0], [1, 15], [2, 5], null, null], // #26
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #27
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #28
  ['aquarius', [1, 41], [2, 16], [2, 46], null, null], // #29
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #30
  ['gemini', [1, 1], [1, 16], [2, 6], null, null], // #31
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #32
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #33
  ['cancer', [1, 1], [1, 16], [2, 6], null, null], // #34
  ['aquarius', [7, 1], [7, 16], [7, 46], null, null], // #35
  ['cancer', [1, 1], [1, 16], [2, 6], null, null], // #36
  ['virgo', [1, 1], [1, 16], [2, 6], null, null], // #37
  ['leo', [1, 0], [1, 15], [2, 5], null, null], // #38
  ['aquarius', [12, 0], [12, 15], [12, 45], null, null], // #39
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #40
  ['aries', [1, 0], [1, 15], [2, 5], null, null], // #41
  ['sagittarius', [1, 1], [1, 16], [2, 6], null, null], // #42
  ['scorpio', [1, 1], [1, 16], [2, 6], null, null], // #43
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #44
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #45
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #46
  ['cancer', [1, 0], [1, 15], [2, 5], null, null], // #47
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #48
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #49
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #50
  ['aquarius', [1, 0], [1, 15], [2, 5], null, null], // #51
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #52
  ['scorpio', [7, 1], [7, 16], [7, 46], null, null], // #53
  ['aquarius', [1, 59], [2, 34], [3, 4], null, null], // #54
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #55
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #56
  ['aquarius', [1, 0], [1, 15], [2, 5], null, null], // #57
  ['capricorn', [1, 1], [1, 16], [2, 6], null, null], // #58
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #59
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #60
  ['aries', [1, 0], [1, 15], [2, 5], null, null], // #61
  ['libra', [1, 1], [1, 16], [2, 6], null, null], // #62
  ['pisces', [59, 1], [59, 16], [59, 46], null, null], // #63
  ['virgo', [1, 0], [1, 15], [2, 5], null, null], // #64
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #65
  ['aquarius', [1, 41], [2, 16], [2, 46], null, null], // #66
  ['taurus', [1, 1], [1, 16], [2, 6], null, null], // #67
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #68
  ['aries', [7, 0], [7, 15], [7, 45], null, null], // #69
  ['capricorn', [1, 1], [1, 16], [2, 6], null, null], // #70
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #71
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #72
  ['aquarius', [1, 7], [1, 22], [2, 12], null, null], // #73
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #74
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #75
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #76
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #77
  ['virgo', [1, 1], [1, 16], [2, 6], null, null], // #78
  ['aquarius', [1, 7], [1, 22], [2, 12], null, null], // #79
  ['taurus', [1, 1], [1, 16], [2, 6], null, null], // #80
  ['pisces', [1, 1], [1, 16], [2, 6], 'Love100', null], // #81
  ['leo', [1, 1], [1, 16], [2, 6], null, null], // #82
  ['aries', [1, 0], [1, 15], [2, 5], null, null], // #83
  ['leo', [7, 1], [7, 16], [7, 46], null, null], // #84
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #85
  ['aries', [1, 41], [2, 16], [2, 46], null, null], // #86
  ['libra', [1, 1], [1, 16], [2, 6], null, null], // #87
  ['aries', [1, 61], [2, 36], [3, 6], null, null], // #88
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #89
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #90
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #91
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #92
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #93
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #94
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #95
  ['leo', [1, 1], [1, 16], [2, 6], null, null], // #96
  ['aries', [1, 150], [2, 125], [3, 95], null, null], // #97
  ['aries', [61, 1], [61, 16], [61, 46], null, null], // #98
  ['scorpio', [1, 1], [1, 16], [2, 6], null, null], // #99
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #100
  ['leo', [1, 1], [1, 16], [2, 6], null, null], // #101
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #102
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #103
  ['aries', [7, 1], [7, 16], [7, 46], null, null], // #104
  ['virgo', [1, 1], [1, 16], [2, 6], null, null], // #105
  ['aries', [1, 1], [1, 16], [2, 6], 'Love34', null], // #106
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #107
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #108
  ['aquarius', [1, 7], [1, 22], [2, 12], 'Love29', null], // #109
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #110
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #111
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #112
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #113
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #114
  ['capricorn', [1, 1], [1, 16], [2, 6], null, null], // #115
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #116
  ['aries', [1, 0], [1, 15], [2, 5], null, null], // #117
  ['aquarius', [1, 0], [1, 15], [2, 5], null, null], // #118
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #119
  ['taurus', [1, 1], [1, 16], [2, 6], null, null], // #120
  ['pisces', [59, 12], [59, 27], [59, 57], null, null], // #121
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #122
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #123
  ['aquarius', [1, 0], [1, 15], [2, 5], null, null], // #124
  ['aries', [1, 61], [2, 36], [3, 6], null, null], // #125
  ['aries', [1, 0], [1, 15], [2, 5], null, null], // #126
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #127
  ['leo', [1, 1], [1, 16], [2, 6], null, null], // #128
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #129
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #130
  ['cancer', [1, 1], [1, 16], [2, 6], null, null], // #131
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #132
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #133
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #134
  ['aquarius', [59, 1], [59, 16], [59, 46], null, null], // #135
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #136
  ['gemini', [39, 1], [39, 16], [39, 46], null, null], // #137
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #138
  ['capricorn', [1, 1], [1, 16], [2, 6], null, null], // #139
  ['gemini', [1, 1], [1, 16], [2, 6], null, null], // #140
  ['aquarius', [1, 0], [1, 15], [2, 5], null, null], // #141
  ['aquarius', [1, 150], [2, 125], [3, 95], null, null], // #142
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #143
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #144
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #145
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #146
  ['aquarius', [1, 7], [1, 22], [2, 12], null, null], // #147
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #148
  ['aries', [1, 0], [1, 15], [2, 5], null, null], // #149
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #150
  ['aquarius', [2147483647, 1], [2147483647, 16], [2147483647, 46], null, null], // #151
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #152
  ['libra', [1, 1], [1, 16], [2, 6], null, 'MoneyAndWork58'], // #153
  ['aries', [59, 1], [59, 16], [59, 46], null, null], // #154
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #155
  ['cancer', [1, 1], [1, 16], [2, 6], null, null], // #156
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #157
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #158
  ['aries', [1, 59], [2, 34], [3, 4], null, null], // #159
  ['capricorn', [1, 1], [1, 16], [2, 6], null, null], // #160
  ['scorpio', [1, 1], [1, 16], [2, 6], null, null], // #161
  ['virgo', [1, 1], [1, 16], [2, 6], null, null], // #162
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #163
  ['gemini', [40, 1], [40, 16], [40, 46], null, null], // #164
  ['scorpio', [1, 1], [1, 16], [2, 6], null, null], // #165
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #166
  ['capricorn', [1, 1], [1, 16], [2, 6], null, null], // #167
  ['aries', [1, 0], [1, 15], [2, 5], null, null], // #168
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #169
  ['libra', [1, 0], [1, 15], [2, 5], null, null], // #170
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #171
  ['taurus', [1, 1], [1, 16], [2, 6], null, null], // #172
  ['aries', [1, 0], [1, 15], [2, 5], null, null], // #173
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #174
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #175
  ['scorpio', [1, 1], [1, 16], [2, 6], null, null], // #176
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #177
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #178
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #179
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #180
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #181
  ['capricorn', [1, 1], [1, 16], [2, 6], null, null], // #182
  ['aquarius', [1, 7], [1, 22], [2, 12], null, null], // #183
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #184
  ['taurus', [1, 1], [1, 16], [2, 6], null, null], // #185
  ['scorpio', [1, 59], [2, 34], [3, 4], null, null], // #186
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #187
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #188
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #189
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #190
  ['leo', [1, 1], [1, 16], [2, 6], null, null], // #191
  ['taurus', [1, 1], [1, 16], [2, 6], null, null], // #192
  ['aries', [61, 1], [61, 16], [61, 46], null, null], // #193
  ['aquarius', [1, 41], [2, 16], [2, 46], null, null], // #194
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #195
  ['virgo', [1, 1], [1, 16], [2, 6], null, null], // #196
  ['pisces', [1, 1], [1, 16], [2, 6], null, null], // #197
  ['aries', [1, 1], [1, 16], [2, 6], null, null], // #198
  ['aries', [1, 60], [2, 35], [3, 5], null, null], // #199
  ['aquarius', [1, 1], [1, 16], [2, 6], null, null], // #200
];

interface Progress {
  level: number;
  xp: number;
}

/**
 * Reads through the service and not from storage, so it gives the values as the app understands
 * them, with defaults in place of damaged ones.
 */
async function readProgress(): Promise<Progress> {
  const xp = services().get(XpService);
  return { level: await xp.getLevel(), xp: await xp.getXp() };
}

/** Waits as `waitFor` does, looking often: each case waits several times. */
const soon = (check: () => unknown) => waitFor(check, { interval: 2 });

/**
 * The cast hides a missing row: if the count grew past the table, expected would be undefined and
 * the case would fail as soon as it is destructured. Count and rows must change together.
 */
const cases = generateCases(20260616, 200).map((one, index) => ({
  ...one,
  expected: expectations[index] as Expected,
}));
/**
 * Builds the whole pool from keys numbered 1 to 100, the same range a valid entry can name.
 */
const poolTexts = (strings: StringsService, prefix: string) =>
  Array.from({ length: 100 }, (_, num) => strings.getOrKey(`${prefix}${num + 1}`));

/** What reached the console as errors, apart from the animation frames' act warnings. */
function printedErrors(spy: jest.SpyInstance): unknown[] {
  // Returns just the first argument of each remaining call, which is enough to recognise a message
  // when the final check fails.
  return spy.mock.calls
    .filter((args) => !isLibraryStrictModeNotice(args))
    .filter(([format, component]) => {
      // React passes the message as a format string and the component's name as a separate
      // argument, so both are checked. The same warning about any component not named
      // Animated(...) stays in the result and fails the case.
      const frame =
        typeof format === 'string' && format.startsWith('An update to %s inside a test');
      return !(frame && typeof component === 'string' && component.startsWith('Animated('));
    })
    .map(([first]) => first);
}

let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  // The spy is made anew for each case, so errors printed by one case are not counted against the
  // next.
  consoleErrors = quietAnimationFrames();
  setToday(now);
});
afterEach(() => {
  // Without these two resets, the clock and the spy on the repository's prototype would carry over
  // into later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('corrupted preference values', () => {
  it('generates every class of every key', () => {
    // A title such as '#1: experience zero, level valid, ...' yields pairs of key and class; the
    // set keeps each pair once.
    const seen = new Set(cases.flatMap((one) => one.title.split(': ')[1]?.split(', ') ?? []));
    // Two integer keys with 7 classes, 4 classes of last use, 3 of sign and two lists with 5 make
    // 31 pairs. A class added to a pool needs this sum changed as well.
    expect(seen.size).toBe(2 * 7 + 4 + 3 + 2 * 5);
  });

  it.each(cases)('$title', async ({ stored, expected }) => {
    const [signName, read, after15, after45, loveKey, moneyKey] = expected;
    const adapters = await startTestApp();
    // Goes past the services straight into the storage map, so the damaged text arrives exactly as
    // generated. It must happen before the first read below.
    for (const [key, text] of Object.entries(stored)) adapters.storage.values.set(key, text);
    const strings = services().get(StringsService);
    const xpService = services().get(XpService);
    const sign = HoroscopeHelper.getSignByName(signName);
    const progress = ([level, xp]: [number, number]): Progress => ({ level, xp });

    // The XP service reads what it can and adds to it.
    expect(await readProgress()).toEqual(progress(read));
    // The threshold follows the level as read, not the stored text: an unreadable level counts as
    // 1 and so asks for two steps.
    expect(await xpService.getNextLevelXp()).toBe((read[0] + 1) * xpLevelStep);
    await xpService.addXp(15);
    expect(await readProgress()).toEqual(progress(after15));
    // The addition also repairs the store: XP that was unreadable counts as 1, and after 15 more
    // the key holds the plain text '16'.
    expect(adapters.storage.values.get('experience')).toBe(String(after15[1]));

    // The home page's badge shows that level and XP and follows the additions.
    const home = new HomePageState(xpService, services().get(AdsService), services().get(Logger));
    // Read afresh at each call, so the same helper serves both the check now and the wait after
    // the horoscope has added its points.
    const badge = () => ({ level: home._level, tooltip: home.tooltipMessage });
    const shows = ([level, xp]: [number, number]) => ({
      level,
      tooltip: `${xp} / ${(level + 1) * xpLevelStep} XP`,
    });
    // Loads the badge after the first 15 XP and before the page opens, so the later change can
    // only reach it as an update.
    await home._initializeXp();
    expect(badge()).toEqual(shows(after15));

    // The horoscope page shows the sign and the day's two texts, and earns its points.
    const draws = jest.spyOn(HoroscopeRepository.prototype, 'get');
    // The spy is already in place, so draws made while the page mounts are counted as well. It
    // calls through to the real method, and the texts are really drawn.
    await renderInApp(<HoroscopePage />);
    const heading = () => screen.getByRole('heading');
    await soon(() =>
      expect(heading()).toHaveTextContent(strings.getOrKey(HoroscopeHelper.getSignName(sign))),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Click to view your horoscope' }));
    await soon(() => expect(screen.queryByText('Loading...')).toBeNull());
    // The horoscope's 30 XP come on top of the 15 added earlier: a case that began at level 1 with
    // 1 XP stood at 16 and now reaches 46, which is level 2 with 6.
    await soon(async () => expect(await readProgress()).toEqual(progress(after45)));
    // Nothing reloads the home state here; it has to hear of the new XP by itself.
    await soon(() => expect(badge()).toEqual(shows(after45)));
    home.stop();

    // A recorded text is shown as recorded; a missing one is drawn from its own pool.
    const drawnTexts = await Promise.all(
      draws.mock.results.map((result) => result.value as Promise<{ text: string }>),
    );
    // Love comes before money and work, as in the order of the expected draws. Both the comparison
    // of types and the walk through the drawn texts rely on it.
    const recorded = [
      { type: HoroscopeType.love, key: loveKey, prefix: 'Love' },
      { type: HoroscopeType.moneyAndWork, key: moneyKey, prefix: 'MoneyAndWork' },
    ];
    // Compares the full list of calls, so it catches a needless draw for a recorded text, a
    // missing draw and a second draw of the same type. In #7 only money and work may be drawn.
    expect(draws.mock.calls.map(([type]) => type)).toEqual(
      recorded.filter(({ key }) => key === null).map(({ type }) => type),
    );
    const shown: string[] = [];
    let drawIndex = 0;
    for (const { key, prefix } of recorded) {
      // The index moves on only for a missing text, because recorded ones have no entry among the
      // draws.
      const text = key === null ? drawnTexts[drawIndex++]?.text : strings.getOrKey(key);
      // Catches a text taken from the other pool, which being visible on the page would not
      // reveal.
      expect(poolTexts(strings, prefix)).toContain(text);
      expect(screen.getByText(text as string)).toBeOnTheScreen();
      shown.push(text as string);
    }
    // lastUse changes only when a text is drawn.
    expect(adapters.storage.values.get('lastUse')).toBe(
      drawIndex > 0 ? formatLocalDateTime(now) : stored.lastUse,
    );

    // Another view on the same day shows the same texts without drawing again.
    draws.mockClear();
    const again = services().get(TodayHoroscope);
    // The texts drawn above must have been recorded by now, or these calls would draw again and
    // could return others.
    expect([
      await again.getTodayHoroscope(sign, HoroscopeType.love),
      await again.getTodayHoroscope(sign, HoroscopeType.moneyAndWork),
    ]).toEqual(shown);
    // mockClear emptied the list of calls but left the spy in place, so this covers just the two
    // requests above.
    expect(draws).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('BACK'));
    expect(heading()).toHaveTextContent(strings.getOrKey(HoroscopeHelper.getSignName(sign)));
    // Comes last so that it covers the whole case, including the step back: coping with damaged
    // values also means printing no error.
    expect(printedErrors(consoleErrors)).toEqual([]);
  });
});
