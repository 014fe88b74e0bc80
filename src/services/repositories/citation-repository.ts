import { randomIndex } from '../../core/local-date-time';
import { registry } from '../../core/service-registry';
import { timed } from '../../core/timing';
import { isCitationKind, type CitationKind } from '../../models/citation-kind';
import { Citation } from '../../models/storage/citation';
import type { DatabaseExecutor } from '../../platform/sqlite/database';
import type { Row } from '../../platform/sqlite/types';
import { AnalyticsService } from '../analytics-service';
import { DatabaseService } from '../database-service';
import { StringsService } from '../strings-service';
import { Seeding } from './seeding';

/** The quote ids of each kind: 0 to 99 positive, 1000 to 1099 love. */
export const citationIds: Readonly<Record<CitationKind, readonly number[]>> = {
  0: Array.from({ length: 100 }, (_, index) => index),
  1: Array.from({ length: 100 }, (_, index) => 1000 + index),
};

/** The quotes of both kinds with their read flags, handed out per kind among the unread ones. */
export class CitationRepository {
  private readonly _databaseService = registry.get(DatabaseService);
  private readonly _stringsService = registry.get(StringsService);
  private readonly _analyticsService = registry.get(AnalyticsService);
  private readonly _seeding = new Seeding(() => this._initialize());
  /** The seeding check started at construction; draws wait for it so they see the whole pool. */
  readonly initialized: Promise<void> = this._seeding.initialized;

  /** `alongside` runs in the draw's transaction, as for the predictions. */
  async get(
    kind: CitationKind,
    alongside?: (executor: DatabaseExecutor, chosen: Citation) => Promise<void>,
  ): Promise<Citation> {
    if (!isCitationKind(kind)) throw new RangeError(`No quote kind ${String(kind)}`);
    await this._seeding.seeded();
    const database = await this._databaseService.getDatabase();
    const { chosen, reset } = await database.transaction(async (executor) => {
      const rows = this._fromRows(
        kind,
        await executor.query('citations', { where: `is_read == 0 and type == ${kind}` }),
      );
      const wasEmpty = rows.length === 0;
      const candidates = wasEmpty
        ? (await this._reset(executor)).filter((citation) => citation.type === kind)
        : rows;
      const citation = candidates[randomIndex(candidates.length)] as Citation;
      citation.isRead = 1;
      await executor.update('citations', citation.toMap(), {
        where: 'id = ?',
        whereArgs: [citation.id],
      });
      await alongside?.(executor, citation);
      return { chosen: citation, reset: wasEmpty };
    });
    if (reset) this._analyticsService.sendEvent('reset_citations');
    return chosen;
  }

  _getCitations(): Citation[] {
    return ([0, 1] as const).flatMap((kind) =>
      citationIds[kind].map(
        (id) => new Citation(id, this._stringsService.get(`Citation${id}`), 0, kind),
      ),
    );
  }

  /**
   * The stored quotes of the kind: a row whose id is no quote of that kind is left out, and a
   * damaged text gives way to the current language's text of its id (the draw then stores it).
   */
  _fromRows(kind: CitationKind, rows: readonly Row[]): Citation[] {
    return rows
      .map(Citation.fromMap)
      .filter((citation) => citationIds[kind].includes(citation.id))
      .map((citation) => {
        if (citation.text.trim() === '') {
          citation.text = this._stringsService.get(`Citation${citation.id}`);
        }
        return citation;
      });
  }

  /** Marks every quote of both kinds unread and gives the fresh list. */
  async _reset(executor: DatabaseExecutor): Promise<Citation[]> {
    await executor.update('citations', { is_read: 0 });
    return this._getCitations();
  }

  private async _initialize(): Promise<void> {
    const database = await this._databaseService.getDatabase();
    // The connection's opening is measured apart ('db:open'); this measures the seeding alone.
    await timed('seed:citations', async () => {
      // Once a quote reading is counted, rows that a failed seeding never wrote are only added;
      // before, every row is rewritten unread in the current language.
      const counted = (await database.query('app_use_citation')).length > 0;
      await database.transaction((executor) =>
        executor.insertAll(
          'citations',
          this._getCitations().map((citation) => citation.toMap()),
          counted ? 'ignore' : 'replace',
        ),
      );
    });
  }
}
