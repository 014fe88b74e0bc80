import {
  formatLocalDateTime,
  isSameLocalDay,
  parseLocalDateTime,
} from '../../core/local-date-time';
import { AppUse } from '../../models/storage/app-use';
import { intColumn, textColumn } from '../../models/storage/row-values';
import type { DatabaseService } from '../database-service';

/** Today's usage record of one reading page, kept as the single row 1 of its table. */
export abstract class AppUseRepository {
  constructor(private readonly _databaseService: DatabaseService) {}

  protected abstract readonly table: 'app_use' | 'app_use_citation';

  async get(now: Date = new Date()): Promise<AppUse> {
    const database = await this._databaseService.getDatabase();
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

  async upsert(appUse: AppUse): Promise<void> {
    const database = await this._databaseService.getDatabase();
    await database.insert(this.table, appUse.toMap(), 'replace');
  }
}
