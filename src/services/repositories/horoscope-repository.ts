/*
 * Hands out horoscopes that have not been read yet, from two pools sharing one table. Seeding adds
 * the missing rows, and a draw waits for it, picks a random unread row and marks it read in one
 * transaction. When the wanted pool has no unread row left, the flags are cleared and the same
 * draw goes on. Ids tell the pools apart, and the configured pool sizes decide both which rows are
 * seeded and which stored rows are accepted.
 */
import type { BaseConfiguration } from '../../configurations/base-configuration';
import { randomIndex } from '../../core/random-index';
import { timed } from '../../core/timing';
import { HoroscopeType } from '../../models/horoscope-type';
import { Horoscope } from '../../models/storage/horoscope';
import { intColumn } from '../../models/storage/row-values';
import type { DatabaseExecutor } from '../../platform/sqlite/database';
import type { AnalyticsService } from '../analytics-service';
import type { DatabaseService } from '../database-service';
import type { StringsService } from '../strings-service';
import { Seeding } from './seeding';

/**
 * Love ids start at 0 and the other pool's at 1000, so number 4 is id 4 in one and 1004 in the
 * other. The ranges stay apart only while the love pool holds at most 1000 texts.
 */
const moneyAndWorkIdOffset = 1000;

/** The two horoscope pools: numbers and read flags only, the texts come from the strings. */
export class HoroscopeRepository {
  private readonly _seeding: Seeding;
  /** The seeding started at construction; draws wait for it so they see the whole pool. */
  readonly initialized: Promise<void>;

  constructor(
    private readonly _databaseService: DatabaseService,
    private readonly _stringsService: StringsService,
    private readonly _analyticsService: AnalyticsService,
    private readonly _configuration: BaseConfiguration,
  ) {
    this._seeding = new Seeding(() => this._initialize());
    this.initialized = this._seeding.initialized;
  }

  async get(type: HoroscopeType): Promise<Horoscope> {
    await this._seeding.seeded();
    // `_text` reads the strings synchronously inside the transaction, so the reading texts have to
    // be there first.
    await this._stringsService.readingTexts();
    const database = await this._databaseService.getDatabase();
    // Choice and read mark share the transaction, and the helpers get its executor so that their
    // statements run inside it.
    const { chosen, reset } = await database.transaction(async (executor) => {
      let pool = await this._getAll(executor, type);
      const wasEmpty = pool.length === 0;
      if (wasEmpty) {
        await this._reset(executor);
        pool = await this._getAll(executor, type);
      }
      // Still empty after the reset means that no stored row has an id within the configured
      // range, for instance when the size is 0. Throwing here also skips the event below.
      if (pool.length === 0) throw new Error(`The horoscope pool ${type} has no text`);
      const horoscope = pool[randomIndex(pool.length)] as Horoscope;
      horoscope.isRead = 1;
      await this.upsert(horoscope, executor);
      return { chosen: horoscope, reset: wasEmpty };
    });
    if (reset) this._analyticsService.sendEvent('reset_horoscope');
    return chosen;
  }

  /**
   * Within a transaction the caller passes its executor; without one the write goes to the
   * database directly.
   */
  async upsert(horoscope: Horoscope, executor?: DatabaseExecutor): Promise<void> {
    const target = executor ?? (await this._databaseService.getDatabase());
    await target.insert('horoscopes', horoscope.toMap(), 'replace');
  }

  _addHoroscope(list: Horoscope[], type: HoroscopeType): void {
    const size = this._size(type);
    const offset = type === HoroscopeType.love ? 0 : moneyAndWorkIdOffset;
    for (let num = 0; num < size; num++) {
      list.push(new Horoscope(num + offset, num, this._text(type, num), 0, type));
    }
  }

  async _getAll(executor: DatabaseExecutor, type: HoroscopeType): Promise<Horoscope[]> {
    const rows = await executor.query('horoscopes', {
      where: 'type = ? AND is_read = 0',
      whereArgs: [type],
    });
    const size = this._size(type);
    const offset = type === HoroscopeType.love ? 0 : moneyAndWorkIdOffset;
    // A row whose id is no text of the pool is left out; a damaged num follows from the id.
    return rows.flatMap((row) => {
      // A fallback of -1 lies below both offsets, so a row without a usable id is dropped by the
      // range check.
      const id = intColumn(row, 'id', -1);
      if (id < offset || id >= offset + size) return [];
      const stored = intColumn(row, 'num', -1);
      // With 50 texts, id 1007 with a stored num of 80 gets 1007 - 1000 = 7.
      const num = stored >= 0 && stored < size ? stored : id - offset;
      return [new Horoscope(id, num, this._text(type, num), 0, type)];
    });
  }

  /**
   * Raising a count adds the new rows at the next seeding; lowering it leaves the surplus rows
   * stored, but `_getAll` passes over them.
   */
  private _size(type: HoroscopeType): number {
    return type === HoroscopeType.love
      ? this._configuration.loveHoroscopeCount
      : this._configuration.moneyAndWorkHoroscopeCount;
  }

  /** Starts both pools over; the event is sent once the draw that needed it has committed. */
  async _reset(executor: DatabaseExecutor): Promise<void> {
    // There is no condition on the type, so running out of one pool also makes the read texts of
    // the other available again.
    await executor.update('horoscopes', { is_read: 0 });
  }

  private _text(type: HoroscopeType, num: number): string {
    const prefix =
      type === HoroscopeType.love
        ? this._configuration.loveHoroscopeKey
        : this._configuration.moneyAndWorkHoroscopeKey;
    // Text keys count from 1 while num counts from 0: num 0 reads the key ending in 1.
    return this._stringsService.get(`${prefix}${num + 1}`);
  }

  private async _initialize(): Promise<void> {
    const [database] = await Promise.all([
      this._databaseService.getDatabase(),
      this._stringsService.readingTexts(),
    ]);
    // The connection's opening is measured apart ('db:open'); this measures the seeding alone.
    await timed('seed:horoscopes', async () => {
      // All rows are built before the transaction opens, so it holds the inserts alone.
      const rows: Horoscope[] = [];
      this._addHoroscope(rows, HoroscopeType.love);
      this._addHoroscope(rows, HoroscopeType.moneyAndWork);
      // Existing rows keep their read flags: missing rows only are added.
      await database.transaction((executor) =>
        executor.insertAll(
          'horoscopes',
          rows.map((horoscope) => horoscope.toMap()),
          'ignore',
        ),
      );
    });
  }
}
