import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';
import { Platform } from 'react-native';

import type { SqliteDriver } from './types';

/**
 * In the browser every read and write of the file is a call into the origin's private storage,
 * and the file is this tab's alone. Holding it (EXCLUSIVE) lets a write-ahead log replace the
 * rollback journal, which was created, written, synced and deleted at every commit, and larger
 * pages make fewer calls. Both must come before the first table of a new file.
 */
const webPragmas =
  'PRAGMA locking_mode = EXCLUSIVE; PRAGMA page_size = 16384; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;';

// The web engine runs every connection in one worker; calls on two files that overlap there
// can leave one file's transaction state wrong ("cannot start a transaction within a
// transaction"), so on the web the calls of all files take turns.
let webTurn: Promise<unknown> = Promise.resolve();
function inTurn<T>(call: () => Promise<T>): Promise<T> {
  if (Platform.OS !== 'web') return call();
  const result = webTurn.then(call);
  webTurn = result.catch(() => undefined);
  return result;
}

/** expo-sqlite's async API, on native and on web (where the file lives in the origin's storage). */
export const sqliteDriver: SqliteDriver = {
  async databasesDirectory() {
    return typeof defaultDatabaseDirectory === 'string' ? defaultDatabaseDirectory : '';
  },
  async open(path) {
    const slash = path.lastIndexOf('/');
    const directory = slash > 0 ? path.slice(0, slash) : undefined;
    const database = await inTurn(() => openDatabaseAsync(path.slice(slash + 1), {}, directory));
    if (Platform.OS === 'web') await inTurn(() => database.execAsync(webPragmas));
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
    };
  },
};
