import type { Database, DatabaseExecutor } from '../platform/sqlite/database';
import type { DatabaseConnections } from '../platform/sqlite/open-database';
import type { SqliteDriver } from '../platform/sqlite/types';
import type { FailureReporter } from './failure-reporter';
import type { StorageLoss } from './stores/storage-notice';

/** One SQLite file of the app: where it lies, its version and how a file reaches it. */
export interface SqliteFile {
  /** The file's name in the platform's databases directory. */
  readonly name: string;
  readonly version: number;
  /** How the log calls the file ("database", "journal"). */
  readonly label: string;
  /**
   * What a new file gets. Each statement makes only what is missing, so a file of a later app
   * gets them too, and keeps its own version.
   */
  readonly create: readonly string[];
  /** What a file at an older version gets to reach `version`. */
  upgrade(from: number): readonly string[];
  /** What the user is told when a damaged file had to be replaced. */
  readonly lost: StorageLoss;
  /** The User Timing measure of the opening; the app's own database keeps the default. */
  readonly measure?: string;
  /**
   * In write-ahead mode a new file's schema lies only in the log, and SQLite drops the log of a
   * file with no pages at the next opening. A checkpoint after opening gives the file its pages
   * (elsewhere it does nothing).
   */
  readonly checkpoint?: boolean;
}

/** The file of ordered steps: a file at version n has had steps 1 to n. */
export function steppedFile(
  file: Omit<SqliteFile, 'version' | 'create' | 'upgrade'>,
  steps: readonly (readonly string[])[],
): SqliteFile {
  return {
    ...file,
    version: steps.length,
    create: steps.flat(),
    upgrade: (from) => steps.slice(from).flat(),
  };
}

async function runInOrder(executor: DatabaseExecutor, statements: readonly string[]) {
  for (const statement of statements) await executor.execute(statement);
}

function joinPath(directory: string, name: string): string {
  if (directory === '') return name;
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}

/**
 * Finds, opens, creates and migrates one of the app's SQLite files. Every instance for the same
 * file shares one connection; each keeps it once it has it.
 */
export abstract class SqliteFileService {
  protected abstract readonly file: SqliteFile;

  private _database: Database | undefined;

  constructor(
    private readonly _driver: SqliteDriver,
    private readonly _connections: DatabaseConnections,
    private readonly _failures: FailureReporter,
  ) {}

  async getDatabase(): Promise<Database> {
    if (this._database !== undefined) return this._database;
    const file = this.file;
    const path = joinPath(await this._driver.databasesDirectory(), file.name);
    const database = await this._connections.open(this._driver, path, {
      version: file.version,
      measure: file.measure,
      onCreate: (executor) => runInOrder(executor, file.create),
      onUpgrade: (executor, from) => runInOrder(executor, file.upgrade(from)),
      onSetAside: (error) => {
        this._failures.reportFailure(
          `The ${file.label} file was damaged; a new one was made`,
          error,
          {
            tellUser: true,
            loss: file.lost,
            level: 'warning',
          },
        );
      },
      onNewerVersion: async (executor, stored) => {
        this._failures.reportFailure(
          `${capitalised(file.label)} version ${stored} is newer than ${file.version}`,
          undefined,
          { tellUser: false },
        );
        // Only what the file lacks is made, so the app works on it and nothing is lost.
        await runInOrder(executor, file.create);
      },
    });
    if (file.checkpoint === true) await database.execute('PRAGMA wal_checkpoint(TRUNCATE)');
    this._database = database;
    return database;
  }
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}
