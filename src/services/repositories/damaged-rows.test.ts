/*
 * Spoils stored rows by plain SQL and checks that draws still hand out the app's own readings in
 * their proper texts. `seededApp` seeds and counts first, a test then damages rows and only
 * afterwards asks for the repository it draws from; `drawCycles` cuts the long runs at each
 * start-over, so that repeats can be checked within a cycle. The last group starts instead from a
 * database file marked with user version 40.
 */
import { CitationKind } from '../../models/citation-kind';
import { HoroscopeType } from '../../models/horoscope-type';
import { services, startTestApp } from '../../../test/test-app';
import { DatabaseService } from '../database-service';
import { StringsService } from '../strings-service';
import { citationIds, CitationRepository } from './citation-repository';
import { HoroscopeRepository } from './horoscope-repository';
import { PredictionRepository } from './prediction-repository';

// Whole cycles of draws, each a transaction on real SQLite: more than jest's default 5 s when
// the machine is busy.
const drawTimeout = 30_000;
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A seeded app whose readings have been counted, so no construction seeds over the damage. */
async function seededApp() {
  const adapters = await startTestApp();
  // All three seedings must be over before a test spoils rows, or a late one could write over the
  // damage.
  await services().get(PredictionRepository).initialized;
  await services().get(CitationRepository).initialized;
  await services().get(HoroscopeRepository).initialized;
  const database = await services().get(DatabaseService).getDatabase();
  // Seeding looks only for the presence of a usage row, so the date and the count of 4 do not
  // matter. Horoscopes need no such row: their seeding only adds missing ones.
  const counted = { id: 1, last_use: '2026-06-16T09:00:00.000', count: 4 };
  await database.insert('app_use', counted);
  await database.insert('app_use_citation', counted);
  return { adapters, database, strings: services().get(StringsService) };
}

/**
 * Draws `count` readings and splits them into the cycles between two start-overs, which the
 * store reports with its reset event.
 */
async function drawCycles<T>(
  draw: () => Promise<T>,
  resets: () => number,
  count: number,
): Promise<T[][]> {
  const cycles: T[][] = [[]];
  for (let index = 0; index < count; index++) {
    // A draw sends its reset event before it returns, so a count that rose meanwhile puts this
    // reading into the new cycle. With a start-over on the third of four draws the result is [[a,
    // b], [c, d]].
    const before = resets();
    const reading = await draw();
    if (resets() > before) cycles.push([]);
    cycles.at(-1)?.push(reading);
  }
  return cycles;
}

/**
 * Hits the ids ending in 0 to 3 with a value other than 0: id 0 gets 2, id 1 gets -1, id 2 gets
 * NULL, id 3 gets 'x', and id 10 gets NULL since 10 % 4 is 2. A draw that selects `is_read = 0`
 * passes over them until a start-over writes 0 again.
 */
const damagedFlags = (table: string) =>
  `UPDATE ${table} SET is_read = CASE id % 4 WHEN 0 THEN 2 WHEN 1 THEN -1 WHEN 2 THEN NULL ` +
  `ELSE 'x' END WHERE id % 10 < 4`;

describe('stores over damaged rows', () => {
  it.each([
    ['null texts', ['UPDATE predictions SET text_prediction = NULL WHERE id % 2 = 0']],
    [
      'empty texts',
      ["UPDATE predictions SET text_prediction = CASE id % 2 WHEN 0 THEN '' ELSE '  ' END"],
    ],
    ['read flags other than 0 and 1', [damagedFlags('predictions')]],
    [
      'all of it',
      [
        'UPDATE predictions SET text_prediction = NULL WHERE id % 3 = 0',
        damagedFlags('predictions'),
      ],
    ],
  ])(
    'hand out every prediction in its own text with %s',
    async (_damage, statements) => {
      const { adapters, database, strings } = await seededApp();
      for (const statement of statements) await database.execute(statement);
      const repository = services().get(PredictionRepository);
      const resets = () =>
        adapters.analytics.names().filter((name) => name === 'reset_predictions');

      // Twice the pool size reaches every id: the first cycle uses at most 439 draws, which leaves
      // at least 439 for a complete one. With damaged flags, 176 of the 439 ids are passed over at
      // first, so the cycles hold 263, 439 and 176 readings.
      const cycles = await drawCycles(
        () => repository.get(),
        () => resets().length,
        2 * 439,
      );

      const all = cycles.flat();
      expect(all.every((p) => p.text === strings.get(`Prediction${p.id}`))).toBe(true);
      for (const cycle of cycles) expect(new Set(cycle.map((p) => p.id)).size).toBe(cycle.length);
      expect(new Set(all.map((p) => p.id))).toEqual(new Set(range(0, 439)));
      // A damaged flag is no reading: it comes back unread with the next start-over.
      expect(cycles.length).toBeLessThanOrEqual(3);
      // Each draw stored the text it showed, so the damage is gone from the rows drawn.
      const damaged = { where: "text_prediction IS NULL OR trim(text_prediction) = ''" };
      expect(await database.query('predictions', damaged)).toEqual([]);
    },
    drawTimeout,
  );

  it('never hands out a stored row that is no prediction of the app', async () => {
    const { adapters, database, strings } = await seededApp();
    await database.execute(
      "INSERT INTO predictions VALUES (-1, 'stray', 0), (439, NULL, 0), (100000, 'stray', 0)",
    );
    // With every real prediction read, the strays are the only unread rows. The first draw must
    // pass them over, find the pool exhausted and start over; 20 draws stay far below 439, so
    // exactly one event is sent.
    await database.update('predictions', { is_read: 1 }, { where: 'id >= 0 AND id < 439' });
    const repository = services().get(PredictionRepository);

    const drawn = [];
    for (let draw = 0; draw < 20; draw++) drawn.push(await repository.get());

    expect(drawn.every((p) => p.id >= 0 && p.id < 439)).toBe(true);
    expect(drawn.every((p) => p.text === strings.get(`Prediction${p.id}`))).toBe(true);
    expect(adapters.analytics.names().filter((name) => name === 'reset_predictions')).toHaveLength(
      1,
    );
  });

  it.each([
    ['null texts', ['UPDATE citations SET text_citation = NULL WHERE id % 2 = 0']],
    ['empty texts', ["UPDATE citations SET text_citation = ' ' WHERE id % 3 = 0"]],
    ['read flags other than 0 and 1', [damagedFlags('citations')]],
  ])(
    'hand out every quote of a kind in its own text with %s',
    async (_damage, statements) => {
      const { adapters, database, strings } = await seededApp();
      for (const statement of statements) await database.execute(statement);
      const repository = services().get(CitationRepository);
      const resets = () => adapters.analytics.names().filter((name) => name === 'reset_citations');

      // A start-over clears both kinds. With damaged flags love therefore runs in cycles of 60,
      // 100 and 40, and its last start-over leaves all 100 positive quotes unread, so positive
      // runs in 100 and 100.
      for (const kind of [CitationKind.love, CitationKind.positive]) {
        const cycles = await drawCycles(
          () => repository.get(kind),
          () => resets().length,
          200,
        );
        const all = cycles.flat();
        expect(all.every((c) => c.type === kind && citationIds[kind].includes(c.id))).toBe(true);
        expect(all.every((c) => c.text === strings.get(`Citation${c.id}`))).toBe(true);
        for (const cycle of cycles) expect(new Set(cycle.map((c) => c.id)).size).toBe(cycle.length);
        expect(new Set(all.map((c) => c.id))).toEqual(new Set(citationIds[kind]));
      }
    },
    drawTimeout,
  );

  it('never hands out a stored quote outside the ids of the asked kind', async () => {
    const { database, strings } = await seededApp();
    // The third value is the kind and the fourth the read flag: -3 and 2000 pose as unread love
    // quotes, 500 as a positive one.
    await database.execute(
      "INSERT INTO citations VALUES (500, 'stray', 0, 0), (-3, NULL, 1, 0), (2000, 'stray', 1, 0)",
    );
    // A positive quote whose kind was damaged into love.
    await database.update('citations', { type: 1 }, { where: 'id = 5' });
    // The query for unread love now finds only -3, 5 and 2000; the id check drops them, so the
    // first draw starts the pool over. That rewrites flags but not kinds, so the same three rows
    // turn up in the later draws and have to be dropped each time.
    await database.update('citations', { is_read: 1 }, { where: 'id >= 1000 AND id < 1100' });
    const repository = services().get(CitationRepository);

    const drawn = [];
    for (let draw = 0; draw < 30; draw++) drawn.push(await repository.get(CitationKind.love));

    expect(drawn.every((c) => c.id >= 1000 && c.id < 1100)).toBe(true);
    expect(drawn.every((c) => c.text === strings.get(`Citation${c.id}`))).toBe(true);
  });

  it(
    'hands out every horoscope text by its id when numbers, flags and ids are damaged',
    async () => {
      const { adapters, database, strings } = await seededApp();
      // NULL, 500 and -7 all fall outside 0 to 99, so the number is derived from the id: 1005 is
      // stored with NULL and reads as 1005 - 1000 = 5.
      await database.execute(
        'UPDATE horoscopes SET num = CASE id % 3 WHEN 0 THEN NULL WHEN 1 THEN 500 ELSE -7 END ' +
          'WHERE id % 5 = 0',
      );
      await database.execute(damagedFlags('horoscopes'));
      // In this table the read flag comes before the kind. Both strays carry a usable number, so
      // only their ids, 5000 and -1, keep them out.
      await database.execute('INSERT INTO horoscopes VALUES (5000, 3, 0, 0), (-1, 7, 0, 1)');
      const repository = services().get(HoroscopeRepository);
      const resets = () => adapters.analytics.names().filter((name) => name === 'reset_horoscope');

      for (const [type, prefix, offset] of [
        [HoroscopeType.love, 'Love', 0],
        [HoroscopeType.moneyAndWork, 'MoneyAndWork', 1000],
      ] as const) {
        const cycles = await drawCycles(
          () => repository.get(type),
          () => resets().length,
          200,
        );
        const all = cycles.flat();
        expect(all.every((h) => h.id >= offset && h.id < offset + 100)).toBe(true);
        expect(all.every((h) => h.num === h.id - offset)).toBe(true);
        expect(all.every((h) => h.text === strings.get(`${prefix}${h.num + 1}`))).toBe(true);
        for (const cycle of cycles) expect(new Set(cycle.map((h) => h.id)).size).toBe(cycle.length);
        expect(new Set(all.map((h) => h.num))).toEqual(new Set(range(0, 100)));
      }
    },
    drawTimeout,
  );
});

describe('stores in a file of a newer version', () => {
  async function newerFile(setUp: string) {
    const adapters = await startTestApp();
    // `setUp` comes without a closing semicolon, as one is added here.
    adapters.sqlite.raw(DatabaseService.databaseName).exec(`${setUp}; PRAGMA user_version = 40;`);
    return adapters;
  }
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'with the tables of this version and their rows',
      `CREATE TABLE predictions (id INTEGER PRIMARY KEY, text_prediction TEXT, is_read INTEGER);
       CREATE TABLE citations (id INTEGER PRIMARY KEY, text_citation TEXT, type INTEGER, is_read INTEGER);
       CREATE TABLE horoscopes (id INTEGER PRIMARY KEY, num INTEGER, is_read INTEGER, type INTEGER);
       CREATE TABLE app_rate (id INTEGER PRIMARY KEY, count INTEGER, has_rated INTEGER);
       CREATE TABLE app_use (id INTEGER PRIMARY KEY, last_use TEXT, count INTEGER);
       CREATE TABLE app_use_citation (id INTEGER PRIMARY KEY, last_use TEXT, count INTEGER);
       CREATE TABLE later_feature (id INTEGER PRIMARY KEY);
       INSERT INTO predictions VALUES (3, 'kept', 1);
       INSERT INTO app_rate VALUES (1, 9, 1);
       INSERT INTO app_use VALUES (1, '2026-06-16T09:00:00.000', 2)`,
      true,
    ],
    [
      'without some of the tables',
      'CREATE TABLE app_rate (id INTEGER PRIMARY KEY, count INTEGER, has_rated INTEGER)',
      false,
    ],
  ])('still hand out readings %s, and keep what the file holds', async (_name, setUp, rows) => {
    // The file has to be in place before the first repository is asked for, since constructing one
    // starts the seeding, which opens the database.
    const adapters = await newerFile(setUp);
    const strings = services().get(StringsService);

    const prediction = await services().get(PredictionRepository).get();
    const love = await services().get(CitationRepository).get(CitationKind.love);
    const horoscope = await services().get(HoroscopeRepository).get(HoroscopeType.moneyAndWork);

    expect(prediction.text).toBe(strings.get(`Prediction${prediction.id}`));
    expect(citationIds[CitationKind.love]).toContain(love.id);
    expect(horoscope.text).toBe(strings.get(`MoneyAndWork${horoscope.num + 1}`));
    const raw = adapters.sqlite.raw(DatabaseService.databaseName);
    expect(raw.prepare('PRAGMA user_version').get()).toEqual({ user_version: 40 });
    expect(raw.prepare('SELECT * FROM app_rate').all()).toEqual(
      rows ? [{ id: 1, count: 9, has_rated: 1 }] : [],
    );
    // In the first case the row in `app_use` makes the seeding add only missing predictions, so id
    // 3 keeps its text; a replacing insert would overwrite it. In the second the table was absent
    // at first, and a row under id 3 shows that it was made and seeded.
    expect(raw.prepare('SELECT text_prediction FROM predictions WHERE id = 3').get()).toEqual(
      rows ? { text_prediction: 'kept' } : expect.anything(),
    );
  });
});
