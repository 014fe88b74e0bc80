import {
  formatLocalDateTime,
  isSameLocalDay,
  parseLocalDateTime,
} from '../../core/local-date-time';
import { AppUse } from '../../models/storage/app-use';
import type { DatabaseExecutor } from '../../platform/sqlite/database';
import { intColumn, textColumn } from '../../models/storage/row-values';
import type { DatabaseService } from '../database-service';

/** Today's usage record of one reading page, kept as the single row 1 of its table. */
export abstract class AppUseRepository {
  constructor(private readonly _databaseService: DatabaseService) {}

  protected abstract readonly table: 'app_use' | 'app_use_citation';

  /** `executor` reads inside a transaction already open on the connection. */
  async get(now: Date = new Date(), executor?: DatabaseExecutor): Promise<AppUse> {
    const database = executor ?? (await this._databaseService.getDatabase());
    const row = (await database.query(this.table))[0];
    if (row !== undefined) {
      const lastUse = textColumn(row, 'last_use') ?? '';
      const day = parseLocalDateTime(lastUse);
      // A record that does not parse counts as another day's: the count starts again.
      if (day !== null && isSameLocalDay(day, now)) {
        return new AppUse(1, lastUse, Math.max(0, intColumn(row, 'count')));
      }
    }
    return new AppUse(1, formatLocalDateTime(now), 0);
  }

  async upsert(appUse: AppUse, executor?: DatabaseExecutor): Promise<void> {
    const database = executor ?? (await this._databaseService.getDatabase());
    await database.insert(this.table, appUse.toMap(), 'replace');
  }
}
