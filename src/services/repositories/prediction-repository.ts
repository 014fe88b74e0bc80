import { randomIndex } from '../../core/local-date-time';
import { registry } from '../../core/service-registry';
import { timed } from '../../core/timing';
import { Prediction } from '../../models/storage/prediction';
import type { DatabaseExecutor } from '../../platform/sqlite/database';
import type { Row } from '../../platform/sqlite/types';
import { AnalyticsService } from '../analytics-service';
import { DatabaseService } from '../database-service';
import { StringsService } from '../strings-service';
import { Seeding } from './seeding';

export const predictionCount = 439;

/** The predictions with their read flags, handed out at random among the unread ones. */
export class PredictionRepository {
  private readonly _databaseService = registry.get(DatabaseService);
  private readonly _stringsService = registry.get(StringsService);
  private readonly _analyticsService = registry.get(AnalyticsService);
  private readonly _seeding = new Seeding(() => this._initialize());
  /** The seeding check started at construction; draws wait for it so they see the whole pool. */
  readonly initialized: Promise<void> = this._seeding.initialized;

  /**
   * `alongside` runs in the draw's transaction once the prediction is marked read (the page
   * shows it, then counts and rewards the reading there): if it fails, the prediction is not
   * used up.
   */
  async get(
    alongside?: (executor: DatabaseExecutor, chosen: Prediction) => Promise<void>,
  ): Promise<Prediction> {
    await this._seeding.seeded();
    const database = await this._databaseService.getDatabase();
    // Reading, choosing and marking form one unit, so overlapping draws never pick the same row.
    const { chosen, reset } = await database.transaction(async (executor) => {
      const rows = this._fromRows(await executor.query('predictions', { where: 'is_read == 0' }));
      const wasEmpty = rows.length === 0;
      const candidates = wasEmpty ? await this._reset(executor) : rows;
      const prediction = candidates[randomIndex(candidates.length)] as Prediction;
      prediction.isRead = 1;
      await executor.update('predictions', prediction.toMap(), {
        where: 'id = ?',
        whereArgs: [prediction.id],
      });
      await alongside?.(executor, prediction);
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

  /**
   * The stored predictions of the app: a row whose id is no prediction's is left out, and a
   * damaged text gives way to the current language's text of its id (the draw then stores it).
   */
  _fromRows(rows: readonly Row[]): Prediction[] {
    return rows
      .map(Prediction.fromMap)
      .filter((prediction) => prediction.id >= 0 && prediction.id < predictionCount)
      .map((prediction) => {
        if (prediction.text.trim() === '') {
          prediction.text = this._stringsService.get(`Prediction${prediction.id}`);
        }
        return prediction;
      });
  }

  /** Marks every prediction unread and gives the fresh list (the event follows the commit). */
  async _reset(executor: DatabaseExecutor): Promise<Prediction[]> {
    await executor.update('predictions', { is_read: 0 });
    return this._getPredictions();
  }

  private async _initialize(): Promise<void> {
    const database = await this._databaseService.getDatabase();
    // The connection's opening is measured apart ('db:open'); this measures the seeding alone.
    await timed('seed:predictions', async () => {
      // While no prediction reading has been counted, one replacing insert adds the missing rows
      // and rewrites the others unread, in the current language, in one transaction. Once one
      // is counted, rows that a failed seeding never wrote are only added, and the others keep
      // their texts and read flags.
      const counted = (await database.query('app_use')).length > 0;
      await database.transaction((executor) =>
        executor.insertAll(
          'predictions',
          this._getPredictions().map((prediction) => prediction.toMap()),
          counted ? 'ignore' : 'replace',
        ),
      );
    });
  }
}
