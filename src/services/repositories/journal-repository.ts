import { isCitationKind } from '../../models/citation-kind';
import type {
  JournalCursor,
  JournalEntry,
  JournalKind,
  JournalRecord,
} from '../../models/journal-entry';
import { intColumn, textColumn } from '../../models/storage/row-values';
import type { Row, SqlValue } from '../../platform/sqlite/types';
import type { JournalDatabaseService } from '../journal-database-service';

const kinds: readonly JournalKind[] = ['prediction', 'citation', 'horoscope', 'card'];

export interface JournalPageQuery {
  favoritesOnly: boolean;
  /** The last entry of the previous page; none for the first page. */
  after?: JournalCursor | null;
  limit: number;
}

export function toEntry(row: Row): JournalEntry | null {
  const kind = kinds.find((known) => known === row.kind);
  const textKey = textColumn(row, 'text_key');
  const shownAt = textColumn(row, 'shown_at');
  if (kind === undefined || textKey === null || shownAt === null) return null;
  const citationKind = row.citation_kind === null ? null : intColumn(row, 'citation_kind', -1);
  return {
    id: intColumn(row, 'id'),
    kind,
    textKey,
    secondKey: textColumn(row, 'second_key'),
    citationKind: citationKind !== null && isCitationKind(citationKind) ? citationKind : null,
    sign: textColumn(row, 'sign'),
    shownAt,
    favorite: intColumn(row, 'favorite') === 1,
  };
}

export function journalRow(record: JournalRecord, shownAt: string): Row {
  return {
    kind: record.kind,
    text_key: record.textKey,
    second_key: record.secondKey ?? null,
    citation_kind: record.citationKind ?? null,
    sign: record.sign ?? null,
    shown_at: shownAt,
    favorite: 0,
  };
}

/** The journal's one table: one row per reading shown, newest first when read back. */
export class JournalRepository {
  constructor(private readonly _databaseService: JournalDatabaseService) {}

  async open(): Promise<void> {
    await this._databaseService.getDatabase();
  }

  /** Writes one reading in a statement of its own, so it is kept once the call returns. */
  async add(record: JournalRecord, shownAt: string): Promise<number> {
    const database = await this._databaseService.getDatabase();
    return database.insert('journal', journalRow(record, shownAt));
  }

  /**
   * Writes a horoscope pair unless the same sign and texts are already kept for that day, so
   * opening the day's result again adds nothing. Answers the new id, or 0.
   */
  async addOncePerDay(record: JournalRecord, shownAt: string): Promise<number> {
    const row = journalRow(record, shownAt);
    return this._addUnless(
      row,
      'kind = ? AND text_key = ? AND second_key IS ? AND sign IS ? AND substr(shown_at, 1, 10) = ?',
      [
        row.kind ?? null,
        row.text_key ?? null,
        row.second_key ?? null,
        row.sign ?? null,
        shownAt.slice(0, 10),
      ],
    );
  }

  /**
   * Writes a reading unless it is kept already: the same reading is the same texts shown at the
   * same millisecond. So a reading moved here twice (cut short after its write) is kept once.
   * Answers the new id, or 0.
   */
  async addOnce(record: JournalRecord, shownAt: string): Promise<number> {
    const row = journalRow(record, shownAt);
    return this._addUnless(
      row,
      'shown_at = ? AND kind = ? AND text_key = ? AND second_key IS ? AND citation_kind IS ? ' +
        'AND sign IS ?',
      [
        shownAt,
        row.kind ?? null,
        row.text_key ?? null,
        row.second_key ?? null,
        row.citation_kind ?? null,
        row.sign ?? null,
      ],
    );
  }

  private async _addUnless(row: Row, kept: string, keptArgs: readonly SqlValue[]): Promise<number> {
    const database = await this._databaseService.getDatabase();
    const columns = Object.keys(row);
    const values = Object.values(row);
    // One transaction holds the connection, so the change count read is this statement's.
    return database.transaction(async (executor) => {
      await executor.execute(
        `INSERT INTO journal (${columns.join(', ')}) SELECT ${columns.map(() => '?').join(', ')} ` +
          `WHERE NOT EXISTS (SELECT 1 FROM journal WHERE ${kept})`,
        [...values, ...keptArgs],
      );
      const [added] = await executor.select('SELECT changes() AS added, last_insert_rowid() AS id');
      return added !== undefined && intColumn(added, 'added') > 0 ? intColumn(added, 'id') : 0;
    });
  }

  /** One page, newest first: read through the index, so its cost does not grow with the journal. */
  async page({ favoritesOnly, after, limit }: JournalPageQuery): Promise<JournalEntry[]> {
    const database = await this._databaseService.getDatabase();
    const conditions: string[] = [];
    const args: (string | number)[] = [];
    if (favoritesOnly) conditions.push('favorite = 1');
    if (after !== undefined && after !== null) {
      conditions.push('(shown_at, id) < (?, ?)');
      args.push(after.shownAt, after.id);
    }
    const where = conditions.length === 0 ? '' : ` WHERE ${conditions.join(' AND ')}`;
    const rows = await database.select(
      `SELECT * FROM journal${where} ORDER BY shown_at DESC, id DESC LIMIT ?`,
      [...args, Math.max(1, Math.trunc(limit))],
    );
    return rows.map(toEntry).filter((entry): entry is JournalEntry => entry !== null);
  }

  async setFavorite(id: number, favorite: boolean): Promise<void> {
    const database = await this._databaseService.getDatabase();
    await database.update(
      'journal',
      { favorite: favorite ? 1 : 0 },
      {
        where: 'id = ?',
        whereArgs: [id],
      },
    );
  }

  async count(favoritesOnly = false): Promise<number> {
    const database = await this._databaseService.getDatabase();
    const rows = await database.select(
      `SELECT COUNT(*) AS count FROM journal${favoritesOnly ? ' WHERE favorite = 1' : ''}`,
    );
    return rows[0] === undefined ? 0 : intColumn(rows[0], 'count');
  }
}
