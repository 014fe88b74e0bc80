import type { JournalRecord } from '../../models/journal-entry';
import { intColumn } from '../../models/storage/row-values';
import type { DatabaseExecutor } from '../../platform/sqlite/database';
import type { DatabaseService } from '../database-service';
import { journalRow, toEntry } from './journal-repository';

const createPendingJournal =
  'CREATE TABLE IF NOT EXISTS pending_journal (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, ' +
  'text_key TEXT NOT NULL, second_key TEXT, citation_kind INTEGER, sign TEXT, ' +
  'shown_at TEXT NOT NULL, favorite INTEGER NOT NULL DEFAULT 0)';

/** A reading stored with its draw, on its way to the journal's own file. */
export interface StagedReading {
  id: number;
  /** What to keep; null for a damaged row, which can never reach the journal. */
  kept: { record: JournalRecord; shownAt: string } | null;
}

/**
 * Journal entries written in the app's database, in the transaction of the reading they keep,
 * until they are in the journal's file: a reading stored is in the journal, or on its way there.
 */
export class PendingJournalRepository {
  private _tableMade = false;

  constructor(private readonly _databaseService: () => DatabaseService) {}

  /** Stores the entry inside the reading's transaction. */
  async add(executor: DatabaseExecutor, record: JournalRecord, shownAt: string): Promise<void> {
    // Until a look at the table has found it, the reading makes it itself.
    if (!this._tableMade) await executor.execute(createPendingJournal);
    await executor.insert('pending_journal', journalRow(record, shownAt));
  }

  /** Every entry still on its way, oldest first. */
  async all(): Promise<StagedReading[]> {
    const database = await this._databaseService().getDatabase();
    // Looked for, not made: a start with nothing staged writes nothing.
    if (!this._tableMade) {
      const tables = await database.query('sqlite_master', {
        where: "type = 'table' AND name = 'pending_journal'",
      });
      if (tables.length === 0) return [];
      this._tableMade = true;
    }
    const staged: StagedReading[] = [];
    for (const row of await database.query('pending_journal')) {
      const entry = toEntry(row);
      const id = intColumn(row, 'id');
      if (entry === null) {
        staged.push({ id, kept: null });
        continue;
      }
      const { kind, textKey, secondKey, citationKind, sign, shownAt } = entry;
      staged.push({
        id,
        kept: { record: { kind, textKey, secondKey, citationKind, sign }, shownAt },
      });
    }
    return staged.sort((a, b) => a.id - b.id);
  }

  /** Forgets the entries that are in the journal now. */
  async remove(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const database = await this._databaseService().getDatabase();
    await database.execute(
      `DELETE FROM pending_journal WHERE id IN (${ids.map(() => '?').join(', ')})`,
      [...ids],
    );
  }
}
