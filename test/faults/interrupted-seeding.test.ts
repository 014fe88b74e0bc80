import { waitFor } from '@testing-library/react-native';
import { DatabaseSync } from 'node:sqlite';

import { CitationKind } from '../../src/models/citation-kind';
import { HoroscopeType } from '../../src/models/horoscope-type';
import type { SqliteEngine } from '../../src/platform/sqlite/types';
import { DatabaseService } from '../../src/services/database-service';
import { CitationRepository } from '../../src/services/repositories/citation-repository';
import { HoroscopeRepository } from '../../src/services/repositories/horoscope-repository';
import { PredictionRepository } from '../../src/services/repositories/prediction-repository';
import { StringsService } from '../../src/services/strings-service';
import { MemoryStorage } from '../platform/memory-storage';
import { nodeEngine, NodeSqliteDriver } from '../platform/node-sqlite-driver';
import { services, startTestApp } from '../test-app';

interface Fault {
  /** The statement the fault strikes: the `count`-th one that `matches`, given the one before. */
  matches: (sql: string, previous: string) => boolean;
  count: number;
  /** `hang`: the engine never answers again, as when the process ends; `throw`: it fails once. */
  mode: 'hang' | 'throw';
}

/** Real SQLite whose engine fails or stops at one statement, keeping its connections at hand. */
class FaultyDriver extends NodeSqliteDriver {
  readonly connections: DatabaseSync[] = [];
  private _fault: Fault | null = null;
  private _seen = 0;
  private _previous = '';

  strike(fault: Fault | null): void {
    this._fault = fault;
    this._seen = 0;
  }

  get struck(): boolean {
    return this._fault !== null && this._seen >= this._fault.count;
  }

  override async open(path: string): Promise<SqliteEngine> {
    const database = new DatabaseSync(path);
    this.connections.push(database);
    const engine = nodeEngine(database);
    return {
      exec: (sql) => this._guard(sql).then(() => engine.exec(sql)),
      run: (sql, params) => this._guard(sql).then(() => engine.run(sql, params)),
      all: (sql, params) => this._guard(sql).then(() => engine.all(sql, params)),
    };
  }

  /** The end of the process: its connections close, and SQLite rolls back what they left open. */
  endProcess(): void {
    this.strike(null);
    for (const connection of this.connections.splice(0)) connection.close();
  }

  private _guard(sql: string): Promise<void> {
    const fault = this._fault;
    const previous = this._previous;
    this._previous = sql;
    if (fault === null || !fault.matches(sql, previous) || ++this._seen !== fault.count) {
      return Promise.resolve();
    }
    if (fault.mode === 'hang') return new Promise<void>(() => undefined);
    return Promise.reject(new Error('database or disk is full'));
  }
}

/** The rows of each store's table in the file, read outside the app; a missing table has none. */
function rowCounts(driver: FaultyDriver): Record<string, number> {
  const file = driver.raw(DatabaseService.databaseName);
  const counts: Record<string, number> = {};
  for (const table of ['predictions', 'citations', 'horoscopes']) {
    const exists = file.prepare('SELECT 1 FROM sqlite_master WHERE name = ?').get(table);
    counts[table] =
      exists === undefined
        ? 0
        : Number((file.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n);
  }
  file.close();
  return counts;
}

const into = (table: string) => (sql: string) => sql.includes(`INTO ${table} `);

/** Starts the app over the same file and preferences, as the next launch does. */
async function nextStart(driver: FaultyDriver, storage: MemoryStorage) {
  return startTestApp({ sqlite: driver, storage });
}

/** Constructs the three stores as the pages do and waits for their seeding. */
async function seedAll() {
  const stores = {
    predictions: services().get(PredictionRepository),
    citations: services().get(CitationRepository),
    horoscopes: services().get(HoroscopeRepository),
  };
  await Promise.allSettled(Object.values(stores).map((store) => store.initialized));
  return stores;
}

async function expectCompleteTables() {
  const database = await services().get(DatabaseService).getDatabase();
  const strings = services().get(StringsService);
  const predictions = await database.query('predictions');
  expect(predictions.map((row) => row.id)).toEqual(Array.from({ length: 439 }, (_, id) => id));
  expect(
    predictions.every((row) => row.text_prediction === strings.getOrKey(`Prediction${row.id}`)),
  ).toBe(true);
  const citations = await database.query('citations');
  expect(citations.filter((row) => row.type === 0)).toHaveLength(100);
  expect(citations.filter((row) => row.type === 1)).toHaveLength(100);
  expect(
    citations.every((row) => row.text_citation === strings.getOrKey(`Citation${row.id}`)),
  ).toBe(true);
  const horoscopes = await database.query('horoscopes');
  expect(horoscopes.filter((row) => row.type === 0)).toHaveLength(100);
  expect(horoscopes.filter((row) => row.type === 1)).toHaveLength(100);
}

/** The predictions left in the cycle come once each, and with those read make all 439. */
async function expectEveryPredictionOnce(adapters: Awaited<ReturnType<typeof nextStart>>) {
  const repository = services().get(PredictionRepository);
  const database = await services().get(DatabaseService).getDatabase();
  const left = (await database.query('predictions', { where: 'is_read == 0' })).length;
  const ids = new Set<number>();
  for (let draw = 0; draw < left; draw++) ids.add((await repository.get()).id);
  expect(ids.size).toBe(left);
  expect(left).toBeGreaterThanOrEqual(438);
  expect(await database.query('predictions', { where: 'is_read == 0' })).toEqual([]);
  expect(adapters.analytics.names()).not.toContain('reset_predictions');
}

const interruptions: [string, Omit<Fault, 'mode'>][] = [
  ['after the first rows of predictions', { matches: into('predictions'), count: 2 }],
  [
    'at the commit of the predictions',
    { matches: (sql, previous) => sql === 'COMMIT' && into('predictions')(previous), count: 1 },
  ],
  ['in the middle of the quotes', { matches: into('citations'), count: 1 }],
  ['in the middle of the horoscope texts', { matches: into('horoscopes'), count: 1 }],
  ['while the tables are being made', { matches: (sql) => sql.startsWith('CREATE'), count: 4 }],
];

// Each case seeds two starts' worth of tables and reads 439 predictions: on a busy machine that
// takes far longer than jest's default allowance.
const caseTimeout = 60_000;

describe('a first start interrupted while it seeds', () => {
  it.each(interruptions)(
    'leaves complete tables to the next start when the process ends %s',
    async (_moment, fault) => {
      const driver = new FaultyDriver();
      const storage = new MemoryStorage();
      await startTestApp({ sqlite: driver, storage });
      driver.strike({ ...fault, mode: 'hang' });
      // The interrupted run never finishes its seeding: its engine stopped answering.
      void seedAll();
      await waitFor(() => expect(driver.struck).toBe(true));
      driver.endProcess();
      // What the file holds between the two runs: each table all or nothing.
      const counts = rowCounts(driver);
      expect([0, 439]).toContain(counts.predictions);
      expect([0, 200]).toContain(counts.citations);
      expect([0, 200]).toContain(counts.horoscopes);

      const adapters = await nextStart(driver, storage);
      await seedAll();
      await expectCompleteTables();
      await expectEveryPredictionOnce(adapters);
    },
    caseTimeout,
  );

  it.each(interruptions)(
    'completes the tables at the next start when the seeding failed %s and readings went on',
    async (_moment, fault) => {
      const driver = new FaultyDriver();
      const storage = new MemoryStorage();
      await startTestApp({ sqlite: driver, storage });
      driver.strike({ ...fault, mode: 'throw' });
      const stores = await seedAll();
      expect(driver.struck).toBe(true);
      driver.strike(null);
      // The user reads on in the same run; the readings are counted.
      await stores.predictions.get();
      await stores.citations.get(CitationKind.love);
      await stores.horoscopes.get(HoroscopeType.love).catch(() => undefined);
      const database = await services().get(DatabaseService).getDatabase();
      const counted = { id: 1, last_use: '2026-06-16T09:00:00.000', count: 1 };
      await database.insert('app_use', counted, 'replace');
      await database.insert('app_use_citation', counted, 'replace');

      const adapters = await nextStart(driver, storage);
      await seedAll();
      await expectCompleteTables();
      await expectEveryPredictionOnce(adapters);
    },
    caseTimeout,
  );
});
