import { timed } from '../../core/timing';
import { openSettingAsideDamaged } from './damaged-file';
import { Database, type DatabaseExecutor } from './database';
import type { SqliteDriver } from './types';

export interface OpenOptions {
  version: number;
  onCreate(executor: DatabaseExecutor): Promise<void>;
  onUpgrade(executor: DatabaseExecutor, oldVersion: number): Promise<void>;
  /**
   * Run when the stored version is above `version`, in one transaction that keeps the stored
   * version; the file is otherwise opened as it is.
   */
  onNewerVersion?(executor: DatabaseExecutor, storedVersion: number): Promise<void>;
  /** Told when a damaged file was set aside and a new one made. */
  onSetAside?(error: unknown): void;
  /** The User Timing measure of the opening; the app's own database keeps the default. */
  measure?: string;
}

/** The connections an app has open, by path; the composition root owns one for the whole run. */
export class DatabaseConnections {
  private readonly _open = new Map<string, Promise<Database>>();

  /**
   * Opens `path` once: every later call for the same path shares the same connection. A new
   * file gets the create step, an older version the upgrade step, each in one transaction with
   * the new version, so a failed step leaves the file as it was.
   */
  open(driver: SqliteDriver, path: string, options: OpenOptions): Promise<Database> {
    let opening = this._open.get(path);
    if (opening === undefined) {
      opening = timed(options.measure ?? 'db:open', () => connect(driver, path, options));
      this._open.set(path, opening);
      // A failed opening is forgotten, so the next call tries again.
      opening.catch(() => this._open.delete(path));
    }
    return opening;
  }
}

async function connect(
  driver: SqliteDriver,
  path: string,
  options: OpenOptions,
): Promise<Database> {
  const database = new Database(await openSettingAsideDamaged(driver, path, options.onSetAside));
  const stored = await database.getVersion();
  const onNewerVersion = options.onNewerVersion;
  if (stored > options.version) {
    if (onNewerVersion !== undefined) {
      await database.transaction((executor) => onNewerVersion(executor, stored));
    }
  } else if (stored < options.version) {
    await database.transaction(async (executor) => {
      if (stored === 0) await options.onCreate(executor);
      else await options.onUpgrade(executor, stored);
      await executor.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    });
  }
  return database;
}
