import { randomIndex } from '../../core/random-index';
import { timed } from '../../core/timing';
import type { TextKey } from '../../i18n/text-key';
import type { DatabaseExecutor } from '../../platform/sqlite/database';
import type { Row } from '../../platform/sqlite/types';
import type { AnalyticsService } from '../analytics-service';
import type { DatabaseService } from '../database-service';
import type { StringsService } from '../strings-service';
import { Seeding } from './seeding';

/** One text of a pool as its row holds it. */
export interface PoolItem {
  id: number;
  text: string;
  isRead: number;
  toMap(): Row;
}

/** What a reading stores in the transaction of its draw. */
export type Alongside<T> = (executor: DatabaseExecutor, chosen: T) => Promise<void>;

/** Where a pool is stored and what it reports. */
export interface PoolTable {
  table: 'predictions' | 'citations';
  /** The usage record whose first row means a reading of this pool has been counted. */
  usageTable: 'app_use' | 'app_use_citation';
  resetEvent: 'reset_predictions' | 'reset_citations';
  /** The User Timing measure of the seeding. */
  measure: string;
}

/**
 * A pool of texts with read flags in one table, seeded from the text tables at construction:
 * draws hand out a random unread text and mark it read; an exhausted pool starts over and
 * sends its reset event. A damaged stored text gives way to the current language's text.
 */
export abstract class PoolRepository<T extends PoolItem> {
  private readonly _seeding: Seeding;
  /** The seeding check started at construction; draws wait for it so they see the whole pool. */
  readonly initialized: Promise<void>;

  protected constructor(
    private readonly _pool: PoolTable,
    private readonly _databaseService: DatabaseService,
    protected readonly _stringsService: StringsService,
    private readonly _analyticsService: AnalyticsService,
  ) {
    this._seeding = new Seeding(() => this._initialize());
    this.initialized = this._seeding.initialized;
  }

  /** Every text of the pool, unread, in the current language. */
  abstract _items(): T[];

  protected abstract _fromMap(row: Row): T;

  protected abstract _textKey(id: number): TextKey;

  /**
   * Draws among the unread rows that `where` selects and that `belongs` keeps. Reading, choosing
   * and marking form one unit, so overlapping draws never pick the same row. `alongside` runs in
   * the same transaction once the text is marked read (the page shows it, then counts and
   * rewards the reading there): if it fails, the text is not used up.
   */
  protected async _draw(
    where: string,
    belongs: (item: T) => boolean,
    alongside?: Alongside<T>,
  ): Promise<T> {
    await this._seeding.seeded();
    // A failed seeding lets the draw go on; the texts it may write must be there all the same.
    await this._stringsService.readingTexts();
    const database = await this._databaseService.getDatabase();
    const { table } = this._pool;
    const { chosen, reset } = await database.transaction(async (executor) => {
      const rows = this._fromRows(await executor.query(table, { where }), belongs);
      const wasEmpty = rows.length === 0;
      const candidates = wasEmpty ? (await this._reset(executor)).filter(belongs) : rows;
      const item = candidates[randomIndex(candidates.length)] as T;
      item.isRead = 1;
      await executor.update(table, item.toMap(), { where: 'id = ?', whereArgs: [item.id] });
      await alongside?.(executor, item);
      return { chosen: item, reset: wasEmpty };
    });
    // The event follows the commit of the draw that needed it.
    if (reset) this._analyticsService.sendEvent(this._pool.resetEvent);
    return chosen;
  }

  /** The stored rows that belong to the pool, a damaged text replaced by the current one. */
  private _fromRows(rows: readonly Row[], belongs: (item: T) => boolean): T[] {
    return rows
      .map((row) => this._fromMap(row))
      .filter(belongs)
      .map((item) => {
        if (item.text.trim() === '') item.text = this._stringsService.get(this._textKey(item.id));
        return item;
      });
  }

  /** Marks the whole pool unread and gives the fresh list. */
  private async _reset(executor: DatabaseExecutor): Promise<T[]> {
    await executor.update(this._pool.table, { is_read: 0 });
    return this._items();
  }

  private async _initialize(): Promise<void> {
    // The pool's texts are fetched beside the database's engine; neither is in the measure.
    const [database] = await Promise.all([
      this._databaseService.getDatabase(),
      this._stringsService.readingTexts(),
    ]);
    const { table, usageTable, measure } = this._pool;
    // The connection's opening is measured apart ('db:open'); this measures the seeding alone.
    await timed(measure, async () => {
      // While no reading of the pool has been counted, one replacing insert adds the missing
      // rows and rewrites the others unread, in the current language, in one transaction. Once
      // one is counted, rows that a failed seeding never wrote are only added, and the others
      // keep their texts and read flags.
      const counted = (await database.query(usageTable)).length > 0;
      await database.transaction((executor) =>
        executor.insertAll(
          table,
          this._items().map((item) => item.toMap()),
          counted ? 'ignore' : 'replace',
        ),
      );
    });
  }
}
