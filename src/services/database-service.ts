import type { Database, DatabaseExecutor } from '../platform/sqlite/database';
import type { DatabaseConnections, OpenOptions } from '../platform/sqlite/open-database';
import type { SqliteDriver } from '../platform/sqlite/types';
import type { FailureReporter } from './failure-reporter';

const createPredictions =
  'CREATE TABLE IF NOT EXISTS predictions (id INTEGER PRIMARY KEY, text_prediction TEXT, is_read INTEGER)';
const createCitations =
  'CREATE TABLE IF NOT EXISTS citations (id INTEGER PRIMARY KEY, text_citation TEXT, type INTEGER, is_read INTEGER)';
const createHoroscopes =
  'CREATE TABLE IF NOT EXISTS horoscopes (id INTEGER PRIMARY KEY, num INTEGER, is_read INTEGER, type INTEGER)';
const createAppRate =
  'CREATE TABLE IF NOT EXISTS app_rate (id INTEGER PRIMARY KEY, count INTEGER, has_rated INTEGER)';
const createAppUse =
  'CREATE TABLE IF NOT EXISTS app_use (id INTEGER PRIMARY KEY, last_use TEXT, count INTEGER)';
const createAppUseCitation =
  'CREATE TABLE IF NOT EXISTS app_use_citation (id INTEGER PRIMARY KEY, last_use TEXT, count INTEGER)';

const createStep = [
  createPredictions,
  createCitations,
  createHoroscopes,
  createAppRate,
  createAppUse,
  createAppUseCitation,
];

// An upgrade drops the predictions and both daily usage records and keeps the rest.
const upgradeStep = [
  createPredictions,
  'DELETE FROM predictions',
  createCitations,
  createHoroscopes,
  createAppRate,
  createAppUse,
  'DELETE FROM app_use',
  createAppUseCitation,
  'DELETE FROM app_use_citation',
];

async function runInOrder(executor: DatabaseExecutor, statements: readonly string[]) {
  for (const statement of statements) await executor.execute(statement);
}

/** Finds, opens, creates and migrates the app's database; every instance shares one connection. */
export class DatabaseService {
  static readonly databaseName = 'quendral_voyance_g_5.db';
  static readonly databaseVersion = 31;

  private _database: Database | undefined;

  constructor(
    private readonly _driver: SqliteDriver,
    private readonly _connections: DatabaseConnections,
    private readonly _failures: FailureReporter,
  ) {}

  async getDatabase(): Promise<Database> {
    if (this._database !== undefined) return this._database;
    this._database = await openInDatabasesDirectory(
      this._driver,
      this._connections,
      DatabaseService.databaseName,
      {
        version: DatabaseService.databaseVersion,
        onCreate: (executor) => runInOrder(executor, createStep),
        onUpgrade: (executor) => runInOrder(executor, upgradeStep),
        onSetAside: (error) => {
          this._failures.reportFailure('The database file was damaged; a new one was made', error, {
            tellUser: true,
            loss: 'databaseReset',
            level: 'warning',
          });
        },
        onNewerVersion: async (executor, stored) => {
          this._failures.reportFailure(
            `Database version ${stored} is newer than ${DatabaseService.databaseVersion}`,
            undefined,
            { tellUser: false },
          );
          // Only the tables the file lacks are made, so the stores work and nothing is lost.
          await runInOrder(executor, createStep);
        },
      },
    );
    return this._database;
  }
}

/** Opens the named file in the driver's databases directory, where both app databases live. */
export async function openInDatabasesDirectory(
  driver: SqliteDriver,
  connections: DatabaseConnections,
  name: string,
  options: OpenOptions,
): Promise<Database> {
  return connections.open(driver, joinPath(await driver.databasesDirectory(), name), options);
}

function joinPath(directory: string, name: string): string {
  if (directory === '') return name;
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}
