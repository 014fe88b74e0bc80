/*
 * Runs Database over real SQLite in memory, through the Node engine adapter, so ordering, conflict
 * policies, chunking and rollback are checked by their effect on actual rows. Each test builds its
 * own database and shares nothing with the others.
 */
import { DatabaseSync } from 'node:sqlite';

import { nodeEngine } from '../../../test/platform/node-sqlite-driver';
import { Database } from './database';

function memoryDatabase(): Database {
  const raw = new DatabaseSync(':memory:');
  raw.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
  return new Database(nodeEngine(raw));
}

describe('Database', () => {
  it('serves requests strictly in the order they were issued', async () => {
    const database = memoryDatabase();
    const seen: string[] = [];
    const insert = database.insert('t', { id: 1, v: 'a' }).then(() => seen.push('insert'));
    const query = database.query('t').then((rows) => seen.push(`query ${rows.length}`));
    const update = database.update('t', { v: 'b' }).then(() => seen.push('update'));
    // Issued before anything is awaited, yet it must find 'b': the queue runs it after the insert
    // and the update.
    const after = database.query('t', { where: 'v = ?', whereArgs: ['b'] });

    await Promise.all([insert, query, update]);
    expect(seen).toEqual(['insert', 'query 1', 'update']);
    expect(await after).toEqual([{ id: 1, v: 'b' }]);
  });

  it('answers the row id of an insert, or 0 when the conflict policy ignored it', async () => {
    const database = memoryDatabase();
    expect(await database.insert('t', { id: 7, v: 'a' }, 'ignore')).toBe(7);
    // The ignored insert changes no row, and Database turns zero changes into 0 instead of passing
    // on SQLite's last row id.
    expect(await database.insert('t', { id: 7, v: 'b' }, 'ignore')).toBe(0);
    expect(await database.insert('t', { id: 7, v: 'c' }, 'replace')).toBe(7);
    expect(await database.query('t')).toEqual([{ id: 7, v: 'c' }]);
  });

  it('writes many rows in chunks and rolls a failed transaction back whole', async () => {
    const database = memoryDatabase();
    // Two columns allow floor(999 / 2) = 499 rows per statement, so 1200 rows take three: 499, 499
    // and 202. The answer must be their sum.
    const rows = Array.from({ length: 1200 }, (_, id) => ({ id, v: `v${id}` }));
    expect(await database.insertAll('t', rows)).toBe(1200);

    await expect(
      database.transaction(async (executor) => {
        // Changes all 1200 rows before the throw, so any row left as 'changed' would show an
        // incomplete rollback.
        await executor.update('t', { v: 'changed' });
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await database.query('t', { where: "v = 'changed'" })).toEqual([]);
  });

  it('refuses table and column names that are not plain identifiers', async () => {
    const database = memoryDatabase();
    // The name is checked when the queued request runs, so the refusal arrives as a rejected
    // promise, not a synchronous throw.
    await expect(database.query('t; DROP TABLE t')).rejects.toThrow('Not an SQL identifier');
    await expect(database.insert('t', { 'v) VALUES (1); --': 'x' })).rejects.toThrow(
      'Not an SQL identifier',
    );
  });
});
