import { Platform } from 'react-native';

import { afterFirstFrame, loadOnce } from '../../core/after-first-frame';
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

/** expo-sqlite's async API, on native and on web (where the file lives in the origin's storage). */
export const sqliteDriver: SqliteDriver = {
  async databasesDirectory() {
    const { defaultDatabaseDirectory } = await engine();
    return typeof defaultDatabaseDirectory === 'string' ? defaultDatabaseDirectory : '';
  },
  async open(path) {
    const slash = path.lastIndexOf('/');
    const directory = slash > 0 ? path.slice(0, slash) : undefined;
    const { openDatabaseAsync } = await engine();
    const database = await openDatabaseAsync(path.slice(slash + 1), {}, directory);
    if (Platform.OS === 'web') await database.execAsync(webPragmas);
    return {
      exec: (sql) => database.execAsync(sql),
      run: async (sql, params) => {
        const result = await database.runAsync(sql, params as (string | number | null)[]);
        return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      },
      all: (sql, params) =>
        database.getAllAsync<Record<string, string | number | null>>(
          sql,
          params as (string | number | null)[],
        ),
    };
  },
};
