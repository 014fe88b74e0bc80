import { Platform } from 'react-native';

import { afterFirstFrame, loadOnce } from '../../core/after-first-frame';
import { SerialQueue } from '../../core/serial-queue';
import type { SqliteDriver } from './types';

/**
 * In the browser every read and write of the file is a call into the origin's private storage,
 * and the file is this tab's alone. Holding it (EXCLUSIVE) lets a write-ahead log replace the
 * rollback journal, which was created, written, synced and deleted at every commit, and larger
 * pages make fewer calls. Both must come before the first table of a new file.
 */
const webPragmas =
  'PRAGMA locking_mode = EXCLUSIVE; PRAGMA page_size = 16384; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;';

/**
 * The engine is a chunk of its own on the web, fetched once the first screen is painted: nothing
 * on that screen reads the database, and the seeding that follows starts as soon as it is in.
 */
const engine = loadOnce(async () => {
  if (Platform.OS === 'web') await afterFirstFrame();
  return import('expo-sqlite');
});

// The web engine runs every connection in one worker; calls on two files that overlap there
// can leave one file's transaction state wrong ("cannot start a transaction within a
// transaction"), so on the web the calls of all files take turns.
const webTurns = new SerialQueue();
function inTurn<T>(call: () => Promise<T>): Promise<T> {
  return Platform.OS === 'web' ? webTurns.run(call) : call();
}

function splitPath(path: string): { name: string; directory: string | undefined } {
  const slash = path.lastIndexOf('/');
  return { name: path.slice(slash + 1), directory: slash > 0 ? path.slice(0, slash) : undefined };
}

/** Asks the browser not to evict the readings and progress when space runs low. */
function keepSiteStorage(): void {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.persist !== 'function') return;
  // Refused, the site's storage stays as the browser keeps it by default.
  storage.persist().catch(() => undefined);
}

/** expo-sqlite's async API, on native and on web (where the file lives in the origin's storage). */
export const sqliteDriver: SqliteDriver = {
  async databasesDirectory() {
    const { defaultDatabaseDirectory } = await engine();
    return typeof defaultDatabaseDirectory === 'string' ? defaultDatabaseDirectory : '';
  },
  async open(path) {
    const { name, directory } = splitPath(path);
    if (Platform.OS === 'web') keepSiteStorage();
    const { openDatabaseAsync } = await engine();
    const database = await inTurn(() => openDatabaseAsync(name, {}, directory));
    try {
      // The pragmas read the file's header: a damaged file fails here.
      if (Platform.OS === 'web') await inTurn(() => database.execAsync(webPragmas));
    } catch (error) {
      // The opening failed already: a close that fails too adds nothing to report.
      await inTurn(() => database.closeAsync()).catch(() => undefined);
      throw error;
    }
    return {
      exec: (sql) => inTurn(() => database.execAsync(sql)),
      run: (sql, params) =>
        inTurn(async () => {
          const result = await database.runAsync(sql, params as (string | number | null)[]);
          return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
        }),
      all: (sql, params) =>
        inTurn(() =>
          database.getAllAsync<Record<string, string | number | null>>(
            sql,
            params as (string | number | null)[],
          ),
        ),
      close: () => inTurn(() => database.closeAsync()),
    };
  },
  // expo-sqlite cannot move a file; deleting it is the only way to make room for a new one.
  async setAside(path) {
    const { name, directory } = splitPath(path);
    const { deleteDatabaseAsync } = await engine();
    for (const journal of ['-wal', '-shm']) {
      // A journal file that is not there needs no deleting.
      await inTurn(() => deleteDatabaseAsync(`${name}${journal}`, directory)).catch(
        () => undefined,
      );
    }
    await inTurn(() => deleteDatabaseAsync(name, directory));
  },
};
