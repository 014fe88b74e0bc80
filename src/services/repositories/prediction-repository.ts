import { randomIndex } from '../../core/local-date-time';
import { registry } from '../../core/service-registry';
import { timed } from '../../core/timing';
import { Prediction } from '../../models/storage/prediction';
import type { DatabaseExecutor } from '../../platform/sqlite/database';
import { AnalyticsService } from '../analytics-service';
import { DatabaseService } from '../database-service';
import { StringsService } from '../strings-service';

export const predictionCount = 439;

/** The predictions with their read flags, handed out at random among the unread ones. */
export class PredictionRepository {
  private readonly _databaseService = registry.get(DatabaseService);
  private readonly _stringsService = registry.get(StringsService);
  private readonly _analyticsService = registry.get(AnalyticsService);
  /** The seeding check started at construction; draws wait for it so they see the whole pool. */
  readonly initialized: Promise<void> = timed('seed:predictions', () => this._initialize());

  async get(): Promise<Prediction> {
    await this.initialized.catch(() => undefined);
    const database = await this._databaseService.getDatabase();
    // Reading, choosing and marking form one unit, so overlapping draws never pick the same row.
    const { chosen, reset } = await database.transaction(async (executor) => {
      const rows = await executor.query('predictions', { where: 'is_read == 0' });
      const wasEmpty = rows.length === 0;
      const candidates = wasEmpty ? await this._reset(executor) : rows.map(Prediction.fromMap);
      const prediction = candidates[randomIndex(candidates.length)] as Prediction;
      prediction.isRead = 1;
      await executor.update('predictions', prediction.toMap(), {
        where: 'id = ?',
        whereArgs: [prediction.id],
      });
      return { chosen: prediction, reset: wasEmpty };
    });
    if (reset) this._analyticsService.sendEvent('reset_predictions');
    return chosen;
  }

  _getPredictions(): Prediction[] {
    return Array.from(
      { length: predictionCount },
      (_, id) => new Prediction(id, this._stringsService.get(`Prediction${id}`), 0),
    );
  }

  /** Marks every prediction unread and gives the fresh list (the event follows the commit). */
  async _reset(executor: DatabaseExecutor): Promise<Prediction[]> {
    await executor.update('predictions', { is_read: 0 });
    return this._getPredictions();
  }

  private async _initialize(): Promise<void> {
    const database = await this._databaseService.getDatabase();
    // Seeding happens only while no prediction reading has been counted.
    if ((await database.query('app_use')).length > 0) return;
    // One replacing insert adds the missing rows and rewrites the others unread, in the
    // current language, in one transaction.
    await database.transaction((executor) =>
      executor.insertAll(
        'predictions',
        this._getPredictions().map((prediction) => prediction.toMap()),
        'replace',
      ),
    );
  }
}
