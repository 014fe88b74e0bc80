import { SerialQueue } from '../../core/serial-queue';
import type { Row, SqlValue, SqliteEngine } from './types';

export type ConflictPolicy = 'ignore' | 'replace';

export interface Where {
  where?: string;
  whereArgs?: readonly SqlValue[];
}

/** What the repositories ask of a connection, inside or outside a transaction. */
export interface DatabaseExecutor {
  query(table: string, options?: Where): Promise<Row[]>;
  /** Inserts one row; answers its row id, or 0 when the conflict policy ignored it. */
  insert(table: string, values: Row, conflict?: ConflictPolicy): Promise<number>;
  /** Inserts many rows with one statement per chunk; answers how many were written. */
  insertAll(table: string, rows: readonly Row[], conflict?: ConflictPolicy): Promise<number>;
  update(table: string, values: Row, options?: Where): Promise<number>;
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** A read of the caller's own, for ordering and paging that the table query cannot say. */
  select(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
}

// SQLite's default limit on bound parameters is 32766 in current builds and 999 in old ones.
const maxParameters = 999;
const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

function checkIdentifier(name: string): string {
  if (!identifier.test(name)) throw new Error(`Not an SQL identifier: ${name}`);
  return name;
}

class Executor implements DatabaseExecutor {
  constructor(private readonly _engine: SqliteEngine) {}

  query(table: string, { where, whereArgs = [] }: Where = {}): Promise<Row[]> {
    const condition = where === undefined ? '' : ` WHERE ${where}`;
    return this._engine.all(`SELECT * FROM ${checkIdentifier(table)}${condition}`, whereArgs);
  }

  async insert(table: string, values: Row, conflict?: ConflictPolicy): Promise<number> {
    const columns = Object.keys(values).map(checkIdentifier);
    const sql = `${insertVerb(conflict)} INTO ${checkIdentifier(table)} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    const result = await this._engine.run(sql, Object.values(values));
    return result.changes === 0 ? 0 : result.lastInsertRowId;
  }

  async insertAll(table: string, rows: readonly Row[], conflict?: ConflictPolicy): Promise<number> {
    const first = rows[0];
    if (first === undefined) return 0;
    const columns = Object.keys(first).map(checkIdentifier);
    const perChunk = Math.max(1, Math.floor(maxParameters / columns.length));
    const tuple = `(${columns.map(() => '?').join(', ')})`;
    let written = 0;
    for (let start = 0; start < rows.length; start += perChunk) {
      const chunk = rows.slice(start, start + perChunk);
      const sql = `${insertVerb(conflict)} INTO ${checkIdentifier(table)} (${columns.join(', ')}) VALUES ${chunk.map(() => tuple).join(', ')}`;
      const params = chunk.flatMap((row) => columns.map((column) => row[column] ?? null));
      written += (await this._engine.run(sql, params)).changes;
    }
    return written;
  }

  async update(table: string, values: Row, { where, whereArgs = [] }: Where = {}): Promise<number> {
    const assignments = Object.keys(values).map((column) => `${checkIdentifier(column)} = ?`);
    const condition = where === undefined ? '' : ` WHERE ${where}`;
    const sql = `UPDATE ${checkIdentifier(table)} SET ${assignments.join(', ')}${condition}`;
    const result = await this._engine.run(sql, [...Object.values(values), ...whereArgs]);
    return result.changes;
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    if (args.length === 0) await this._engine.exec(sql);
    else await this._engine.run(sql, args);
  }

  select(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return this._engine.all(sql, args);
  }
}

function insertVerb(conflict?: ConflictPolicy): string {
  if (conflict === 'ignore') return 'INSERT OR IGNORE';
  if (conflict === 'replace') return 'INSERT OR REPLACE';
  return 'INSERT';
}

/**
 * A connection whose requests run one at a time, in the order they were issued, whatever the
 * engine does underneath. A transaction holds the connection for all of its statements.
 */
export class Database implements DatabaseExecutor {
  private readonly _executor: Executor;
  private readonly _requests = new SerialQueue();

  constructor(engine: SqliteEngine) {
    this._executor = new Executor(engine);
  }

  query(table: string, options?: Where): Promise<Row[]> {
    return this._enqueue(() => this._executor.query(table, options));
  }

  insert(table: string, values: Row, conflict?: ConflictPolicy): Promise<number> {
    return this._enqueue(() => this._executor.insert(table, values, conflict));
  }

  insertAll(table: string, rows: readonly Row[], conflict?: ConflictPolicy): Promise<number> {
    return this._enqueue(() => this._executor.insertAll(table, rows, conflict));
  }

  update(table: string, values: Row, options?: Where): Promise<number> {
    return this._enqueue(() => this._executor.update(table, values, options));
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this._enqueue(() => this._executor.execute(sql, args));
  }

  select(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return this._enqueue(() => this._executor.select(sql, args));
  }

  /**
   * Runs `work` alone on the connection inside BEGIN IMMEDIATE ... COMMIT, rolled back when it
   * fails. `work` must use the executor it is given: requests on the connection itself wait
   * until the transaction is over.
   */
  transaction<T>(work: (executor: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this._enqueue(async () => {
      await this._executor.execute('BEGIN IMMEDIATE');
      try {
        const result = await work(this._executor);
        await this._executor.execute('COMMIT');
        return result;
      } catch (error) {
        await this._executor.execute('ROLLBACK');
        throw error;
      }
    });
  }

  async getVersion(): Promise<number> {
    const rows = await this._enqueue(() => this._executor.query('pragma_user_version'));
    return Number(rows[0]?.user_version ?? 0);
  }

  private _enqueue<T>(request: () => Promise<T>): Promise<T> {
    return this._requests.run(request);
  }
}
