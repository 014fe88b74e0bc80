import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import type { SqliteDriver } from './types';

/** expo-sqlite's async API, on native and on web (where the file lives in the origin's storage). */
export const sqliteDriver: SqliteDriver = {
  async databasesDirectory() {
    return typeof defaultDatabaseDirectory === 'string' ? defaultDatabaseDirectory : '';
  },
  async open(path) {
    const slash = path.lastIndexOf('/');
    const directory = slash > 0 ? path.slice(0, slash) : undefined;
    const database = await openDatabaseAsync(path.slice(slash + 1), {}, directory);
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
