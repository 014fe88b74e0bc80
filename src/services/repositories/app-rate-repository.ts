/*
 * Reads and writes the rating record, through the caller's executor when one is passed and
 * otherwise through the app's database. A caller that reads, changes and writes back should pass
 * the same executor to both calls, so that the steps share one transaction.
 */
import { AppRate } from '../../models/storage/app-rate';
import type { DatabaseExecutor } from '../../platform/sqlite/database';
import { intColumn } from '../../models/storage/row-values';
import type { DatabaseService } from '../database-service';

/** The rating record, the single row 1 of `app_rate`. */
export class AppRateRepository {
  constructor(private readonly _databaseService: DatabaseService) {}

  /** `executor` reads inside a transaction already open on the connection. */
  async get(executor?: DatabaseExecutor): Promise<AppRate> {
    const database = executor ?? (await this._databaseService.getDatabase());
    const row = (await database.query('app_rate'))[0];
    // An empty table gives a fresh record, which is not stored until upsert.
    if (row === undefined) return new AppRate(1, 0, 0);
    // Out-of-range values are mended on reading: a count of -4 becomes 0, and a has_rated of 2
    // reads as 0.
    return new AppRate(
      1,
      Math.max(0, intColumn(row, 'count')),
      intColumn(row, 'has_rated') === 1 ? 1 : 0,
    );
  }

  async upsert(appRate: AppRate, executor?: DatabaseExecutor): Promise<void> {
    const database = executor ?? (await this._databaseService.getDatabase());
    await database.insert('app_rate', appRate.toMap(), 'replace');
  }
}
