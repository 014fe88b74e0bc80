/*
 * Checks that a sign shows one love text and one money text per local day, however often it is
 * asked for. Preferences carry the day: `lastUse` holds a time, and the lists `signLove` and
 * `signMoneyAndWork` hold entries such as 'leo:58', a sign and a text number. `setUp` starts a
 * test app and returns helpers that look through views with a fixed clock and read back
 * preferences and database rows. A spy on the repository counts the draws, so a test can tell a
 * recorded text from a new one.
 */
import { BaseConfiguration } from '../configurations/base-configuration';
import { formatLocalDateTime } from '../core/local-date-time';
import { Sign } from '../models/enums/sign';
import { HoroscopeType } from '../models/horoscope-type';
import { MemoryStorage } from '../../test/platform/memory-storage';
import { FakeLocale } from '../../test/platform/test-platform';
import { services, startTestApp, testPlatform } from '../../test/test-app';
import { DatabaseService } from './database-service';
import { HoroscopeRepository } from './repositories/horoscope-repository';
import { StringsService } from './strings-service';
import { HoroscopeLookups } from './horoscope-lookups';
import { TodayHoroscope } from './today-horoscope';

/**
 * Months count from 0, so 5 is June. The evening and Tuesday are 61 seconds apart, on either side
 * of local midnight, while the morning and the evening lie over 14 hours apart on one day: the
 * calendar day decides, not the time passed.
 */
const monday = new Date(2025, 5, 16, 9, 30, 12, 345);
const mondayEvening = new Date(2025, 5, 16, 23, 59, 0);
const tuesday = new Date(2025, 5, 17, 0, 0, 1);
const lastWeek = new Date(2025, 5, 9, 12, 0, 0);

/** A storage whose answers arrive a while after it read the value, as across a device's bridge. */
class SlowStorage extends MemoryStorage {
  override async getItem(key: string): Promise<string | null> {
    // The value is read before the wait, so overlapping readers can all hold the list as it was
    // before any of them wrote.
    const value = await super.getItem(key);
    await new Promise((resolve) => setTimeout(resolve, 20));
    return value;
  }
}

async function setUp(locale = 'en-US', storage = new MemoryStorage()) {
  const adapters = await startTestApp({ locale: new FakeLocale(locale), storage });
  const strings = services().get(StringsService);
  await strings.ready;
  // Spying on the prototype counts the calls of each repository instance, and they still go
  // through to the real method.
  const draws = jest.spyOn(HoroscopeRepository.prototype, 'get');
  /** A new view at `now`: its own lookup object and, as the registry gives, its own repository. */
  const view = (now: Date) =>
    new TodayHoroscope(
      strings,
      services().get(HoroscopeRepository),
      services().get(BaseConfiguration),
      adapters.preferences,
      services().get(HoroscopeLookups),
      () => now,
    );
  // Both lookups start before either has finished, on one view object, so they overlap on the same
  // preferences.
  const pair = (sign: Sign, now: Date) => {
    const today = view(now);
    return Promise.all([
      today.getTodayHoroscope(sign, HoroscopeType.love),
      today.getTodayHoroscope(sign, HoroscopeType.moneyAndWork),
    ]);
  };
  const prefs = async () => ({
    lastUse: await testPlatform().preferences.getString('lastUse'),
    signLove: await testPlatform().preferences.getStringList('signLove'),
    signMoneyAndWork: await testPlatform().preferences.getStringList('signMoneyAndWork'),
  });
  const readRows = async () => {
    const database = await services().get(DatabaseService).getDatabase();
    const rows = await database.query('horoscopes', { where: 'is_read = 1' });
    return {
      love: rows.filter((row) => row.type === 0),
      money: rows.filter((row) => row.type === 1),
    };
  };
  // The number after the colon completes the key: 'leo:58' with the prefix 'Love' gives 'Love58'.
  const textOf = (entry: string | undefined, prefix: string) =>
    strings.getOrKey(`${prefix}${entry?.split(':')[1]}`);
  return { adapters, strings, draws, view, pair, prefs, readRows, textOf };
}

// Spying again on a method still spied on would hand back the same mock, with the calls of earlier
// tests counted in.
afterEach(() => jest.restoreAllMocks());

describe('TodayHoroscope', () => {
  it('draws, marks read and records one text of each type on the first view ever', async () => {
    const { pair, prefs, readRows, textOf, draws } = await setUp();

    const [love, money] = await pair(Sign.leo, monday);

    const stored = await prefs();
    expect(stored.lastUse).toBe(formatLocalDateTime(monday));
    expect(stored.signLove).toEqual([expect.stringMatching(/^leo:([1-9]\d?|100)$/)]);
    expect(stored.signMoneyAndWork).toEqual([expect.stringMatching(/^leo:([1-9]\d?|100)$/)]);
    expect(love).toBe(textOf(stored.signLove?.[0], 'Love'));
    expect(money).toBe(textOf(stored.signMoneyAndWork?.[0], 'MoneyAndWork'));
    const rows = await readRows();
    expect([rows.love.length, rows.money.length]).toEqual([1, 1]);
    // The row's `num` counts from 0 and the recorded number from 1: `num` 57 goes with 'leo:58'.
    expect(Number(rows.love[0]?.num) + 1).toBe(Number(stored.signLove?.[0]?.split(':')[1]));
    expect(draws).toHaveBeenCalledTimes(2);
  });

  it('shows the recorded pair again on the same day without asking the repository', async () => {
    const { pair, prefs, draws } = await setUp();
    const first = await pair(Sign.leo, monday);
    const before = await prefs();
    draws.mockClear();

    expect(await pair(Sign.leo, mondayEvening)).toEqual(first);
    expect(draws).not.toHaveBeenCalled();
    // `lastUse` stays at Monday 9:30 too: showing a recorded pair writes nothing new.
    expect(await prefs()).toEqual(before);
  });

  it('draws a second pair for another sign the same day and keeps the first one', async () => {
    const { pair, prefs, draws } = await setUp();
    const leo = await pair(Sign.leo, monday);
    const aries = await pair(Sign.aries, mondayEvening);

    const stored = await prefs();
    expect(stored.signLove?.map((entry) => entry.split(':')[0])).toEqual(['leo', 'aries']);
    expect(stored.signMoneyAndWork?.map((entry) => entry.split(':')[0])).toEqual(['leo', 'aries']);
    expect(stored.lastUse).toBe(formatLocalDateTime(mondayEvening));
    expect(aries).not.toEqual(leo);
    draws.mockClear();
    expect(await pair(Sign.leo, mondayEvening)).toEqual(leo);
    expect(await pair(Sign.aries, mondayEvening)).toEqual(aries);
    expect(draws).not.toHaveBeenCalled();
  });

  it.each([
    ['the next day', tuesday],
    ['a day reached by setting the clock back', lastWeek],
  ])('empties both lists and draws anew on %s', async (_name, later) => {
    const { pair, prefs, draws, readRows } = await setUp();
    await pair(Sign.leo, monday);
    await pair(Sign.aries, monday);
    draws.mockClear();

    const [love, money] = await pair(Sign.leo, later);

    const stored = await prefs();
    expect(draws).toHaveBeenCalledTimes(2);
    expect(stored.lastUse).toBe(formatLocalDateTime(later));
    expect(stored.signLove).toEqual([expect.stringMatching(/^leo:\d+$/)]);
    expect(stored.signMoneyAndWork).toEqual([expect.stringMatching(/^leo:\d+$/)]);
    expect([love, money]).toEqual([expect.any(String), expect.any(String)]);
    const rows = await readRows();
    // Only the lists are emptied: the two read rows of each type from Monday stay in the database,
    // and the new draw adds a third.
    expect([rows.love.length, rows.money.length]).toEqual([3, 3]);
  });

  it('shows the text of the recorded key, in the current language', async () => {
    const { adapters, view, strings, draws } = await setUp('fr-FR');
    adapters.storage.values.set('lastUse', formatLocalDateTime(monday));
    // The first entry of the sign wins: 'aries:3' is passed over, and 'leo:58' is taken rather
    // than the later 'leo:12'.
    adapters.storage.values.set('signLove', JSON.stringify(['aries:3', 'leo:58', 'leo:12']));

    const love = await view(mondayEvening).getTodayHoroscope(Sign.leo, HoroscopeType.love);

    expect(love).toBe(strings.get('Love58'));
    // Compared with the file as well, since the service would answer 'Love58' on both sides if the
    // pools were not loaded.
    expect(love).toBe(require('../i18n/locales/fr.json').Love58);
    expect(draws).not.toHaveBeenCalled();
  });

  it.each([
    ['a quick', new MemoryStorage()],
    ['a slow', new SlowStorage()],
  ])(
    'draws one text per sign, type and day however often the view is drawn, on %s storage',
    async (_name, storage) => {
      const { pair, prefs, readRows, draws } = await setUp('en-US', storage);

      // That makes 100 lookups, each pair on a view of its own, so nothing kept on a view could
      // join them. Two signs times two types leave 4 draws.
      const results = await Promise.all(
        Array.from({ length: 50 }, (_, index) =>
          pair(index % 2 === 0 ? Sign.leo : Sign.virgo, monday),
        ),
      );

      const stored = await prefs();
      expect([...(stored.signLove ?? [])].map((entry) => entry.split(':')[0]).sort()).toEqual([
        'leo',
        'virgo',
      ]);
      expect(
        [...(stored.signMoneyAndWork ?? [])].map((entry) => entry.split(':')[0]).sort(),
      ).toEqual(['leo', 'virgo']);
      // `String` joins each pair into one text, because a set compares arrays by identity and
      // would count 25.
      expect(new Set(results.filter((_, index) => index % 2 === 0).map(String)).size).toBe(1);
      expect(new Set(results.filter((_, index) => index % 2 === 1).map(String)).size).toBe(1);
      const rows = await readRows();
      expect([rows.love.length, rows.money.length]).toEqual([2, 2]);
      expect(draws).toHaveBeenCalledTimes(4);
    },
  );

  // The last column is how many stored entries remain ahead of the new one. A time that cannot be
  // read empties the lists as a new day would, so even 'leo:5' goes; with a valid time a malformed
  // entry is passed over but kept, and a value that is no list leaves nothing.
  it.each([
    ['a lastUse that does not parse', 'last tuesday', ['leo:5'], ['leo:7'], 0],
    ['an entry without a colon', 'today', ['leo5'], ['leo5'], 1],
    ['an entry with the number 0', 'today', ['leo:0'], ['leo:0'], 1],
    ['an entry with the number 101', 'today', ['leo:101'], ['leo:101'], 1],
    ['an entry whose number is no number', 'today', ['leo:5x'], ['leo:'], 1],
    ['an entry whose sign part is not a sign', 'today', ['lion:5'], ['Leo:5'], 1],
    ['a list that is not a list', 'today', '{"leo":5}', 'leo:5', 0],
  ])('draws anew after %s', async (_name, lastUse, love, money, kept) => {
    const { adapters, pair, prefs, draws } = await setUp();
    const values = adapters.storage.values;
    values.set('lastUse', lastUse === 'today' ? formatLocalDateTime(monday) : lastUse);
    values.set('signLove', typeof love === 'string' ? love : JSON.stringify(love));
    values.set('signMoneyAndWork', typeof money === 'string' ? money : JSON.stringify(money));

    const [loveText, moneyText] = await pair(Sign.leo, mondayEvening);

    expect(draws).toHaveBeenCalledTimes(2);
    const stored = await prefs();
    for (const list of [stored.signLove, stored.signMoneyAndWork]) {
      expect(list).toHaveLength(kept + 1);
      expect(list?.[kept]).toMatch(/^leo:([1-9]\d?|100)$/);
    }
    expect(stored.lastUse).toBe(formatLocalDateTime(mondayEvening));
    draws.mockClear();
    // What was drawn is what the same day shows from then on.
    expect(await pair(Sign.leo, mondayEvening)).toEqual([loveText, moneyText]);
    expect(draws).not.toHaveBeenCalled();
  });

  it('draws again on the same day after a lookup failed', async () => {
    const { view, draws, prefs } = await setUp();
    // Only the first call fails; the next goes through to the real repository.
    draws.mockRejectedValueOnce(new Error('database is gone'));

    await expect(view(monday).getTodayHoroscope(Sign.leo, HoroscopeType.love)).rejects.toThrow(
      'database is gone',
    );
    // The time was stored although no text was drawn, so `lastUse` alone must not count as a text
    // shown today.
    expect((await prefs()).lastUse).toBe(formatLocalDateTime(monday));

    await expect(view(monday).getTodayHoroscope(Sign.leo, HoroscopeType.love)).resolves.toMatch(
      /\S/,
    );
    expect(draws).toHaveBeenCalledTimes(2);
    // One entry, from the second attempt: the failed one recorded none.
    expect((await prefs()).signLove).toEqual([expect.stringMatching(/^leo:\d+$/)]);
  });
});
