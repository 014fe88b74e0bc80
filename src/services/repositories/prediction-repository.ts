import type { TextKey } from '../../i18n/text-key';
import { Prediction } from '../../models/storage/prediction';
import type { Row } from '../../platform/sqlite/types';
import type { AnalyticsService } from '../analytics-service';
import type { DatabaseService } from '../database-service';
import type { StringsService } from '../strings-service';
import { PoolRepository, type Alongside } from './pool-repository';

const predictionCount = 439;

/** The predictions with their read flags, handed out at random among the unread ones. */
export class PredictionRepository extends PoolRepository<Prediction> {
  constructor(
    databaseService: DatabaseService,
    stringsService: StringsService,
    analyticsService: AnalyticsService,
  ) {
    super(
      {
        table: 'predictions',
        usageTable: 'app_use',
        resetEvent: 'reset_predictions',
        measure: 'seed:predictions',
      },
      databaseService,
      stringsService,
      analyticsService,
    );
  }

  /** `alongside` runs in the draw's transaction (see `_draw`). */
  get(alongside?: Alongside<Prediction>): Promise<Prediction> {
    // A row whose id is no prediction's is left out.
    return this._draw(
      'is_read == 0',
      (prediction) => prediction.id >= 0 && prediction.id < predictionCount,
      alongside,
    );
  }

  _items(): Prediction[] {
    return Array.from(
      { length: predictionCount },
      (_, id) => new Prediction(id, this._stringsService.get(this._textKey(id)), 0),
    );
  }

  protected _fromMap(row: Row): Prediction {
    return Prediction.fromMap(row);
  }

  protected _textKey(id: number): TextKey {
    return `Prediction${id}`;
  }
}
