import { services, startTestApp } from '../../test/test-app';
import { DatabaseService } from './database-service';

const tables = [
  'app_rate',
  'app_use',
  'app_use_citation',
  'citations',
  'horoscopes',
  'predictions',
];

async function openFresh() {
  const adapters = await startTestApp();
  const raw = () => adapters.sqlite.raw(DatabaseService.databaseName);
  return { adapters, raw };
}

function tableNames(db: ReturnType<Awaited<ReturnType<typeof openFresh>>['raw']>): string[] {
  return (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
      name: string;
    }[]
  ).map((row) => row.name);
}

describe('DatabaseService', () => {
  it('creates the six empty tables at version 31 on first start', async () => {
    const { raw } = await openFresh();
    await services().get(DatabaseService).getDatabase();

    const db = raw();
    expect(tableNames(db)).toEqual(tables);
    expect(db.prepare('PRAGMA user_version').get()).toEqual({ user_version: 31 });
    for (const table of tables) {
      expect(db.prepare(`SELECT count(*) AS n FROM ${table}`).get()).toEqual({ n: 0 });
    }
  });

  it('shares one connection between instances and keeps rows across starts', async () => {
    const { adapters, raw } = await openFresh();
    const first = await services().get(DatabaseService).getDatabase();
    const second = await services().get(DatabaseService).getDatabase();
    expect(second).toBe(first);
    expect(adapters.sqlite.opened).toBe(1);

    await first.insert('app_rate', { id: 1, count: 4, has_rated: 1 });
    // The next start is a new app over the same file.
    await startTestApp({ sqlite: adapters.sqlite });
    const reopened = await services().get(DatabaseService).getDatabase();

    expect(reopened).not.toBe(first);
    expect(await reopened.query('app_rate')).toEqual([{ id: 1, count: 4, has_rated: 1 }]);
    expect(raw().prepare('PRAGMA user_version').get()).toEqual({ user_version: 31 });
  });

  it('upgrades an older file: predictions and usage emptied, the rest kept, missing tables made', async () => {
    const { raw } = await openFresh();
    const db = raw();
    db.exec(`
      CREATE TABLE predictions (id INTEGER PRIMARY KEY, text_prediction TEXT, is_read INTEGER);
      CREATE TABLE citations (id INTEGER PRIMARY KEY, text_citation TEXT, type INTEGER, is_read INTEGER);
      CREATE TABLE app_rate (id INTEGER PRIMARY KEY, count INTEGER, has_rated INTEGER);
      CREATE TABLE app_use (id INTEGER PRIMARY KEY, last_use TEXT, count INTEGER);
      INSERT INTO predictions VALUES (3, 'old', 1);
      INSERT INTO citations VALUES (1004, 'kept', 1, 1);
      INSERT INTO app_rate VALUES (1, 9, 1);
      INSERT INTO app_use VALUES (1, '2026-12-18T10:00:00.000', 2);
      PRAGMA user_version = 30;
    `);

    const database = await services().get(DatabaseService).getDatabase();

    expect(tableNames(db)).toEqual(tables);
    expect(await database.query('predictions')).toEqual([]);
    expect(await database.query('app_use')).toEqual([]);
    expect(await database.query('citations')).toEqual([
      { id: 1004, text_citation: 'kept', type: 1, is_read: 1 },
    ]);
    expect(await database.query('app_rate')).toEqual([{ id: 1, count: 9, has_rated: 1 }]);
    expect(db.prepare('PRAGMA user_version').get()).toEqual({ user_version: 31 });
  });

  it('opens a newer file as it is, adds only the tables it lacks, and says so', async () => {
    const { raw } = await openFresh();
    raw().exec('CREATE TABLE predictions (id INTEGER PRIMARY KEY); PRAGMA user_version = 40;');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await services().get(DatabaseService).getDatabase();

    expect(raw().prepare('PRAGMA user_version').get()).toEqual({ user_version: 40 });
    expect(tableNames(raw())).toEqual(tables);
    expect(raw().prepare("SELECT sql FROM sqlite_master WHERE name = 'predictions'").get()).toEqual(
      {
        sql: 'CREATE TABLE predictions (id INTEGER PRIMARY KEY)',
      },
    );
    expect(warn.mock.calls.some(([line]) => String(line).includes('newer than 31'))).toBe(true);
    warn.mockRestore();
  });

  it('fails while the file cannot be opened and tries again on the next call', async () => {
    const { adapters } = await openFresh();
    adapters.sqlite.failOpen = new Error('disk unavailable');
    const service = services().get(DatabaseService);

    await expect(service.getDatabase()).rejects.toThrow('disk unavailable');
    adapters.sqlite.failOpen = null;
    await expect(service.getDatabase()).resolves.toBeDefined();
  });
});
