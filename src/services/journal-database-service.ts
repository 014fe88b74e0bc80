import type { Database, DatabaseExecutor } from '../platform/sqlite/database';
import type { DatabaseConnections } from '../platform/sqlite/open-database';
import type { SqliteDriver } from '../platform/sqlite/types';
import { openInDatabasesDirectory } from './database-service';
import type { FailureReporter } from './failure-reporter';

/**
 * The journal's schema, one step per version: a file at version n has had steps 1 to n. A new
 * step goes at the end and raises the version; earlier steps never change.
 */
export const journalMigrations: readonly (readonly string[])[] = [
  [
    'CREATE TABLE IF NOT EXISTS journal (' +
      'id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
      'kind TEXT NOT NULL, ' +
      'text_key TEXT NOT NULL, ' +
      'second_key TEXT, ' +
      'citation_kind INTEGER, ' +
      'sign TEXT, ' +
      'shown_at TEXT NOT NULL, ' +
      'favorite INTEGER NOT NULL DEFAULT 0)',
  ],
  // Pages are read newest first, all or favourites only, whatever the length of the journal.
  [
    'CREATE INDEX IF NOT EXISTS journal_by_time ON journal (shown_at, id)',
    'CREATE INDEX IF NOT EXISTS journal_favorites ON journal (favorite, shown_at, id)',
  ],
];

async function runSteps(executor: DatabaseExecutor, from: number, to: number): Promise<void> {
  for (const step of journalMigrations.slice(from, to)) {
    for (const statement of step) await executor.execute(statement);
  }
}

/**
 * The journal of readings lives in a file of its own beside the app's database, with its own
 * version, so the app's schema stays as it is and neither file's migrations touch the other.
 */
export class JournalDatabaseService {
  static readonly databaseName = 'journal.db';
  static readonly databaseVersion = journalMigrations.length;

  private _database: Database | undefined;

  constructor(
    private readonly _driver: SqliteDriver,
    private readonly _connections: DatabaseConnections,
    private readonly _failures: FailureReporter,
  ) {}

  async getDatabase(): Promise<Database> {
    if (this._database !== undefined) return this._database;
    const version = JournalDatabaseService.databaseVersion;
    const database = await openInDatabasesDirectory(
      this._driver,
      this._connections,
      JournalDatabaseService.databaseName,
      {
        version,
        measure: 'journal:open',
        onCreate: (executor) => runSteps(executor, 0, version),
        onUpgrade: (executor, oldVersion) => runSteps(executor, oldVersion, version),
        onSetAside: (error) => {
          this._failures.reportFailure('The journal file was damaged; a new one was made', error, {
            tellUser: true,
            loss: 'journalLost',
            level: 'warning',
          });
        },
        onNewerVersion: async (executor, stored) => {
          this._failures.reportFailure(
            `Journal version ${stored} is newer than ${version}`,
            undefined,
            {
              tellUser: false,
            },
          );
          // A later app's file keeps its own steps; ours only make what it lacks.
          await runSteps(executor, 0, version);
        },
      },
    );
    // In write-ahead mode a new file's schema lies only in the log, and SQLite drops the log of
    // a file with no pages at the next opening: a reload right after the first reading would
    // lose the whole journal. A checkpoint gives the file its pages (elsewhere it does nothing).
    await database.execute('PRAGMA wal_checkpoint(TRUNCATE)');
    this._database = database;
    return database;
  }
}
