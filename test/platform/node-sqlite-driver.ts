import { existsSync, mkdtempSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';

import type { Row, SqliteDriver, SqliteEngine, SqlValue } from '../../src/platform/sqlite/types';

/** Real SQLite from Node's built-in module, in a fresh temporary directory per driver. */
export class NodeSqliteDriver implements SqliteDriver {
  readonly directory = mkdtempSync(join(tmpdir(), 'oracle-db-'));
  /** When set, opening fails with this error (a file that cannot be opened). */
  failOpen: Error | null = null;
  opened = 0;

  async databasesDirectory(): Promise<string> {
    return this.directory;
  }

  async open(path: string): Promise<SqliteEngine> {
    if (this.failOpen !== null) throw this.failOpen;
    this.opened++;
    return nodeEngine(new DatabaseSync(path));
  }

  /** Keeps a damaged file beside the new one, as `<name>.damaged`, for a look afterwards. */
  async setAside(path: string): Promise<void> {
    for (const suffix of ['-wal', '-shm', '']) {
      if (existsSync(path + suffix)) renameSync(path + suffix, `${path}${suffix}.damaged`);
    }
  }

  /** A second connection to the same file, for preparing or inspecting it outside the app. */
  raw(name: string): DatabaseSync {
    return new DatabaseSync(join(this.directory, name));
  }
}

const toInput = (params: readonly SqlValue[]) => params as SQLInputValue[];

// Each call yields once, as a real asynchronous engine would, so request order is exercised.
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

export function nodeEngine(database: DatabaseSync): SqliteEngine {
  return {
    async exec(sql) {
      await tick();
      database.exec(sql);
    },
    async run(sql, params) {
      await tick();
      const result = database.prepare(sql).run(...toInput(params));
      return { changes: Number(result.changes), lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async all(sql, params) {
      await tick();
      return database.prepare(sql).all(...toInput(params)) as Row[];
    },
    async close() {
      database.close();
    },
  };
}
