/*
 * Checks how DatabaseService opens, creates, upgrades and replaces the app's SQLite file, with
 * node:sqlite doing the real work. A test starts the app, often prepares the file through the raw
 * connection, calls getDatabase, then reads tables, rows and version back through the raw
 * connection, so the service is judged by what the file holds. Preparation has to come before
 * getDatabase, because creating and upgrading happen while the file is opened. nextLaunch starts
 * the app again over the same driver to play a later run.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { logged } from '../../test/log';
import { NodeSqliteDriver, nodeEngine } from '../../test/platform/node-sqlite-driver';
import type { TestPlatform } from '../../test/platform/test-platform';
import { services, startTestApp } from '../../test/test-app';
import { DatabaseService } from './database-service';

/**
 * Sorted by name, the order tableNames returns, so toEqual can compare the two lists directly. A
 * new table has to be entered at its alphabetical place.
 */
const tables = [
  'app_rate',
  'app_use',
  'app_use_citation',
  'citations',
  'horoscopes',
  'predictions',
];

/** The tables as the app creates them, as SQLite keeps them. */
const schema = {
  app_rate: 'CREATE TABLE app_rate (id INTEGER PRIMARY KEY, count INTEGER, has_rated INTEGER)',
  app_use: 'CREATE TABLE app_use (id INTEGER PRIMARY KEY, last_use TEXT, count INTEGER)',
  app_use_citation:
    'CREATE TABLE app_use_citation (id INTEGER PRIMARY KEY, last_use TEXT, count INTEGER)',
  citations:
    'CREATE TABLE citations (id INTEGER PRIMARY KEY, text_citation TEXT, type INTEGER, is_read INTEGER)',
  horoscopes:
    'CREATE TABLE horoscopes (id INTEGER PRIMARY KEY, num INTEGER, is_read INTEGER, type INTEGER)',
  predictions:
    'CREATE TABLE predictions (id INTEGER PRIMARY KEY, text_prediction TEXT, is_read INTEGER)',
};

/** A user's file in use: read predictions and quotes, drawn horoscopes, counted readings. */
const userRows = {
  app_rate: [{ id: 1, count: 9, has_rated: 1 }],
  app_use: [{ id: 1, last_use: '2026-12-18T10:00:00.000', count: 2 }],
  app_use_citation: [{ id: 1, last_use: '2026-12-18T11:30:00.000', count: 4 }],
  citations: [
    { id: 3, text_citation: 'Positive, read', type: 0, is_read: 1 },
    { id: 1004, text_citation: 'Love, read', type: 1, is_read: 1 },
    { id: 1005, text_citation: 'Love, unread', type: 1, is_read: 0 },
  ],
  horoscopes: [
    { id: 0, num: 0, is_read: 1, type: 0 },
    { id: 1057, num: 57, is_read: 1, type: 1 },
    { id: 1058, num: 58, is_read: 0, type: 1 },
  ],
  predictions: [
    { id: 0, text_prediction: 'First, read', is_read: 1 },
    { id: 438, text_prediction: 'Last, unread', is_read: 0 },
  ],
} as const;

type Table = keyof typeof userRows;

/**
 * Makes a file as an earlier run could have left it: the tables named in `only`, filled from
 * userRows, then the version stamp. Without a third argument it makes all six.
 */
function writeUserFile(
  db: DatabaseSync,
  version: number,
  only: readonly Table[] = tables as Table[],
) {
  for (const table of only) {
    db.exec(schema[table]);
    for (const row of userRows[table]) {
      // Object.keys and Object.values list a row's fields in the same order, so names and values
      // line up: the app_rate row gives INSERT INTO app_rate (id, count, has_rated) VALUES (?, ?,
      // ?), run with 1, 9, 1.
      const columns = Object.keys(row);
      db.prepare(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      ).run(...Object.values(row));
    }
  }
  db.exec(`PRAGMA user_version = ${version}`);
}

/**
 * Ordering by id makes the result independent of insert order, and the spread gives plain objects
 * to set beside the literals in userRows.
 */
function rowsOf(db: DatabaseSync, table: string): unknown[] {
  return db
    .prepare(`SELECT * FROM ${table} ORDER BY id`)
    .all()
    .map((row) => ({ ...row }));
}

/**
 * An empty table still appears, as a key with an empty list, so comparing two results also reveals
 * a table that was added or dropped.
 */
function contents(db: DatabaseSync): Record<string, unknown[]> {
  return Object.fromEntries(tableNames(db).map((table) => [table, rowsOf(db, table)]));
}

function tableNames(db: DatabaseSync): string[] {
  return (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
      name: string;
    }[]
  ).map((row) => row.name);
}

/**
 * SQLite stores the CREATE text without IF NOT EXISTS, so the service's statements read back like
 * the plain ones in `schema`. A changed column name, type or column order makes the texts differ.
 */
function storedSchema(db: DatabaseSync): Record<string, string> {
  const rows = db
    .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string; sql: string }[];
  return Object.fromEntries(rows.map((row) => [row.name, row.sql]));
}

const version = (db: DatabaseSync) => db.prepare('PRAGMA user_version').get()?.user_version;

/**
 * `raw` is a function so that the connection is asked for at the moment of use, also after a
 * relaunch.
 */
async function app() {
  const adapters = await startTestApp();
  const raw = () => adapters.sqlite.raw(DatabaseService.databaseName);
  return { adapters, raw };
}

/** The next launch of the app over the same file: the run's shared connection is gone. */
async function nextLaunch(adapters: TestPlatform): Promise<unknown> {
  // Handing over the same sqlite driver keeps the file, while the new start supplies fresh
  // services, so getDatabase has to open a second connection.
  await startTestApp({ sqlite: adapters.sqlite });
  return services().get(DatabaseService).getDatabase();
}

describe('DatabaseService', () => {
  it('creates the six empty tables with their columns at version 31 on first start', async () => {
    const { raw } = await app();
    await services().get(DatabaseService).getDatabase();

    const db = raw();
    expect(storedSchema(db)).toEqual(schema);
    expect(version(db)).toBe(31);
    // flat() joins the row lists of the tables, so a single stray row in one of them would show up
    // here.
    expect(Object.values(contents(db)).flat()).toEqual([]);
    expect(logged()).toEqual([]);
  });

  it('runs neither step at a later start of the same version: every row stays', async () => {
    const { adapters, raw } = await app();
    writeUserFile(raw(), 31);

    // The stored version equals databaseVersion, so no step may run. An upgrade would empty
    // predictions, app_use and app_use_citation, and the comparison with userRows would fail.
    await nextLaunch(adapters);
    await nextLaunch(adapters);

    expect(contents(raw())).toEqual(userRows);
    expect(version(raw())).toBe(31);
    expect(logged()).toEqual([]);
  });

  it('keeps what the stores wrote across launches, on one connection per run', async () => {
    const { adapters, raw } = await app();
    const first = await services().get(DatabaseService).getDatabase();
    const second = await services().get(DatabaseService).getDatabase();
    expect(second).toBe(first);
    expect(adapters.sqlite.opened).toBe(1);

    await first.insert('app_use', userRows.app_use[0]);
    await first.insert('predictions', userRows.predictions[0]);
    const reopened = await nextLaunch(adapters);

    expect(reopened).not.toBe(first);
    expect(adapters.sqlite.opened).toBe(2);
    expect(rowsOf(raw(), 'app_use')).toEqual(userRows.app_use);
    expect(rowsOf(raw(), 'predictions')).toEqual([userRows.predictions[0]]);
  });

  it('gives two overlapping first calls of one instance the same connection', async () => {
    const { adapters } = await app();
    const service = services().get(DatabaseService);
    // Both calls begin before either has stored a connection, so the service's own field cannot
    // help the second one. The shared result has to come from the connections object behind it.
    const [one, two] = await Promise.all([service.getDatabase(), service.getDatabase()]);
    expect(one).toBe(two);
    expect(adapters.sqlite.opened).toBe(1);
  });

  // One upgrade step serves older versions whatever their number, so the nearest, 30, and the
  // distant 1 must end the same way.
  it.each([30, 1])(
    'upgrades a full file of version %i: predictions and usage emptied, the rest row for row',
    async (old) => {
      const { adapters, raw } = await app();
      writeUserFile(raw(), old);

      await services().get(DatabaseService).getDatabase();

      // The overrides come after the spread, so three tables are expected empty while app_rate,
      // citations and horoscopes keep their userRows entries.
      expect(contents(raw())).toEqual({
        ...userRows,
        predictions: [],
        app_use: [],
        app_use_citation: [],
      });
      expect(version(raw())).toBe(31);
      // The upgrade is done once: the next launch keeps what the stores write after it.
      raw().exec("INSERT INTO app_use VALUES (1, '2026-12-19T08:00:00.000', 1)");
      // Had the upgrade not stored version 31, this launch would run it again and delete the row
      // just inserted.
      await nextLaunch(adapters);
      expect(rowsOf(raw(), 'app_use')).toEqual([
        { id: 1, last_use: '2026-12-19T08:00:00.000', count: 1 },
      ]);
    },
  );

  it('makes the tables an older file lacks, with their columns', async () => {
    const { raw } = await app();
    // predictions and app_use do not exist here although the upgrade deletes from them. It passes
    // because the CREATE TABLE IF NOT EXISTS for a table comes before the DELETE on it.
    writeUserFile(raw(), 30, ['citations', 'app_rate']);

    await services().get(DatabaseService).getDatabase();

    expect(storedSchema(raw())).toEqual(schema);
    expect(rowsOf(raw(), 'citations')).toEqual(userRows.citations);
    expect(rowsOf(raw(), 'app_rate')).toEqual(userRows.app_rate);
  });

  it('leaves an older file as it was when a step of its upgrade fails', async () => {
    const { raw } = await app();
    // The choice of tables matters: before the step reaches the DELETE on app_use it has emptied
    // predictions and made horoscopes and app_rate, so there is work to undo. app_use also needs
    // its row, since the trigger fires per deleted row and an empty table would let the DELETE
    // pass.
    writeUserFile(raw(), 30, ['predictions', 'citations', 'app_use']);
    raw().exec(
      "CREATE TRIGGER keep_use BEFORE DELETE ON app_use BEGIN SELECT RAISE(ABORT, 'use kept'); END",
    );
    const before = contents(raw());

    // Held in a variable because the retry below must use the same instance: a failed open stores
    // no connection in it, so its next call opens again.
    const service = services().get(DatabaseService);
    await expect(service.getDatabase()).rejects.toThrow('use kept');

    // Neither the emptied predictions nor the new tables of the half-done upgrade remain.
    expect(contents(raw())).toEqual(before);
    expect(tableNames(raw())).toEqual(['app_use', 'citations', 'predictions']);
    expect(version(raw())).toBe(30);

    // Once the step can run, the same instance upgrades the file on its next call.
    raw().exec('DROP TRIGGER keep_use');
    await service.getDatabase();
    expect(rowsOf(raw(), 'predictions')).toEqual([]);
    expect(rowsOf(raw(), 'citations')).toEqual(userRows.citations);
    expect(version(raw())).toBe(31);
  });

  it('leaves no half-made tables when the create step of a new file fails', async () => {
    const { raw } = await app();
    // Something else holds one of the names: the third statement of the step fails.
    raw().exec('CREATE TABLE other (a); CREATE INDEX horoscopes ON other (a)');

    // IF NOT EXISTS excuses an existing table but not an index of that name, so SQLite raises an
    // error. predictions and citations were made just before and have to be rolled back.
    await expect(services().get(DatabaseService).getDatabase()).rejects.toThrow(
      'already an index named horoscopes',
    );

    expect(tableNames(raw())).toEqual(['other']);
    // A file stamped 31 without its tables would skip the create step at the next start, so the
    // version must be undone with them.
    expect(version(raw())).toBe(0);
  });

  it('opens a newer file as it is, adds only the tables it lacks, and says so', async () => {
    const { adapters, raw } = await app();
    // Both tables are ones an upgrade would empty, so their surviving rows show that the upgrade
    // step did not run.
    writeUserFile(raw(), 40, ['predictions', 'app_use']);
    raw().exec('ALTER TABLE predictions ADD COLUMN mood TEXT');

    await services().get(DatabaseService).getDatabase();

    expect(version(raw())).toBe(40);
    expect(tableNames(raw())).toEqual(tables);
    // ADD COLUMN without a default reads as null in existing rows, so the untouched rows are
    // expected with mood: null.
    expect(rowsOf(raw(), 'predictions')).toEqual(
      userRows.predictions.map((row) => ({ ...row, mood: null })),
    );
    expect(rowsOf(raw(), 'app_use')).toEqual(userRows.app_use);
    expect(logged('warning')).toEqual([
      expect.stringContaining('Database version 40 is newer than 31'),
    ]);
    // Only a newer file is worth a warning: its next launch warns again, a current one never.
    await nextLaunch(adapters);
    expect(logged('warning')).toHaveLength(2);
  });

  it('fails while the file cannot be opened and opens it on the next call', async () => {
    const { adapters, raw } = await app();
    adapters.sqlite.failOpen = new Error('disk unavailable');
    const service = services().get(DatabaseService);

    await expect(service.getDatabase()).rejects.toThrow('disk unavailable');
    expect(tableNames(raw())).toEqual([]);

    adapters.sqlite.failOpen = null;
    // The earlier failure is not remembered: the same instance tries the open again and then makes
    // the tables.
    const database = await service.getDatabase();
    await database.insert('app_rate', { id: 1, count: 1, has_rated: 0 });
    expect(tableNames(raw())).toEqual(tables);
    expect(rowsOf(raw(), 'app_rate')).toEqual([{ id: 1, count: 1, has_rated: 0 }]);
  });

  describe('the file path', () => {
    // Records the paths it is asked to open and answers with an in-memory database, so the
    // directories in the cases need not exist.
    class PathDriver extends NodeSqliteDriver {
      readonly paths: string[] = [];
      constructor(private readonly _directory: string) {
        super();
      }
      override async databasesDirectory() {
        return this._directory;
      }
      override async open(path: string) {
        this.paths.push(path);
        return nodeEngine(new DatabaseSync(':memory:'));
      }
    }

    // A directory without a trailing slash gets one, a directory with one must not get a second,
    // and an empty directory must not turn the name into a path at the root.
    it.each([
      ['/data/user/0/app/databases', '/data/user/0/app/databases/quendral_voyance_g_5.db'],
      ['/data/user/0/app/databases/', '/data/user/0/app/databases/quendral_voyance_g_5.db'],
      ['', 'quendral_voyance_g_5.db'],
    ])('joins the directory %p and the name into %p', async (directory, path) => {
      const sqlite = new PathDriver(directory);
      await startTestApp({ sqlite });
      await services().get(DatabaseService).getDatabase();
      expect(sqlite.paths).toEqual([path]);
    });
  });

  describe('a file SQLite calls not a database', () => {
    // Fills the database's place with 8192 equal bytes. SQLite expects its format header at the
    // start of a file, so it refuses this one as not a database.
    const damage = (directory: string) => {
      const path = join(directory, DatabaseService.databaseName);
      writeFileSync(path, Buffer.alloc(8192, 0x5a));
      return path;
    };

    it('is set aside and a new database made in its place', async () => {
      const { adapters, raw } = await app();
      const path = damage(adapters.sqlite.directory);
      const database = await services().get(DatabaseService).getDatabase();
      await database.insert('app_rate', { id: 1, count: 2, has_rated: 0 }, 'replace');

      expect(tableNames(raw())).toEqual(tables);
      expect(raw().prepare('SELECT count FROM app_rate').get()).toEqual({ count: 2 });
      // The old bytes must survive unchanged under the .damaged name, so setting aside loses
      // nothing.
      expect(readFileSync(`${path}.damaged`)).toEqual(Buffer.alloc(8192, 0x5a));
      expect(logged('warning').some((line) => line.includes('damaged'))).toBe(true);
    });

    it('is left where it is when the failure is of another kind', async () => {
      const { adapters } = await app();
      const path = damage(adapters.sqlite.directory);
      // The file is just as damaged, but the open fails with another message. Such a failure says
      // nothing about the contents, so the error is passed on and the file stays put.
      adapters.sqlite.failOpen = new Error('unable to open database file');

      await expect(services().get(DatabaseService).getDatabase()).rejects.toThrow('unable to open');
      expect(existsSync(`${path}.damaged`)).toBe(false);
      expect(readFileSync(path)).toEqual(Buffer.alloc(8192, 0x5a));
    });
  });
});
