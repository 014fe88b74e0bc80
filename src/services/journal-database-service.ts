import { Logger } from '../core/logger';
import { registry } from '../core/service-registry';
import type { Database, DatabaseExecutor } from '../platform/sqlite/database';
import { openDatabase } from '../platform/sqlite/open-database';
import { platform } from '../platform/platform';
import { joinPath } from './database-service';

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

  async getDatabase(): Promise<Database> {
    if (this._database !== undefined) return this._database;
    const driver = platform().sqlite;
    const path = joinPath(await driver.databasesDirectory(), JournalDatabaseService.databaseName);
    const version = JournalDatabaseService.databaseVersion;
    this._database = await openDatabase(driver, path, {
      version,
      measure: 'journal:open',
      onCreate: (executor) => runSteps(executor, 0, version),
      onUpgrade: (executor, oldVersion) => runSteps(executor, oldVersion, version),
      onNewerVersion: async (executor, stored) => {
        registry.get(Logger).warning(`Journal version ${stored} is newer than ${version}`);
        // A later app's file keeps its own steps; ours only make what it lacks.
        await runSteps(executor, 0, version);
      },
    });
    return this._database;
  }
}
