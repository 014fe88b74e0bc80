import type { TextKey } from '../../i18n/text-key';
import { isCitationKind, type CitationKind } from '../../models/citation-kind';
import { Citation } from '../../models/storage/citation';
import type { Row } from '../../platform/sqlite/types';
import type { AnalyticsService } from '../analytics-service';
import type { DatabaseService } from '../database-service';
import type { StringsService } from '../strings-service';
import { PoolRepository, type Alongside } from './pool-repository';

/** The quote ids of each kind: 0 to 99 positive, 1000 to 1099 love. */
export const citationIds: Readonly<Record<CitationKind, readonly number[]>> = {
  0: Array.from({ length: 100 }, (_, index) => index),
  1: Array.from({ length: 100 }, (_, index) => 1000 + index),
};

/** The quotes of both kinds with their read flags, handed out per kind among the unread ones. */
export class CitationRepository extends PoolRepository<Citation> {
  constructor(
    databaseService: DatabaseService,
    stringsService: StringsService,
    analyticsService: AnalyticsService,
  ) {
    super(
      {
        table: 'citations',
        usageTable: 'app_use_citation',
        resetEvent: 'reset_citations',
        measure: 'seed:citations',
      },
      databaseService,
      stringsService,
      analyticsService,
    );
  }

  /** A quote of the kind; a stored row whose id is no quote of that kind is left out. */
  /** `alongside` runs in the draw's transaction (see `_draw`). */
  async get(kind: CitationKind, alongside?: Alongside<Citation>): Promise<Citation> {
    if (!isCitationKind(kind)) throw new RangeError(`No quote kind ${String(kind)}`);
    const ids = citationIds[kind];
    return this._draw(
      `is_read == 0 and type == ${kind}`,
      (citation) => ids.includes(citation.id),
      alongside,
    );
  }

  _items(): Citation[] {
    return ([0, 1] as const).flatMap((kind) =>
      citationIds[kind].map(
        (id) => new Citation(id, this._stringsService.get(this._textKey(id)), 0, kind),
      ),
    );
  }

  protected _fromMap(row: Row): Citation {
    return Citation.fromMap(row);
  }

  protected _textKey(id: number): TextKey {
    return `Citation${id}`;
  }
}
