import { randomIndex } from '../../core/local-date-time';
import { registry } from '../../core/service-registry';
import { timed } from '../../core/timing';
import { isCitationKind, type CitationKind } from '../../models/citation-kind';
import { Citation } from '../../models/storage/citation';
import type { DatabaseExecutor } from '../../platform/sqlite/database';
import { AnalyticsService } from '../analytics-service';
import { DatabaseService } from '../database-service';
import { StringsService } from '../strings-service';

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
  readonly initialized: Promise<void> = timed('seed:citations', () => this._initialize());

  async get(kind: CitationKind): Promise<Citation> {
    if (!isCitationKind(kind)) throw new RangeError(`No quote kind ${String(kind)}`);
    await this.initialized.catch(() => undefined);
    const database = await this._databaseService.getDatabase();
    const { chosen, reset } = await database.transaction(async (executor) => {
      const rows = await executor.query('citations', {
        where: `is_read == 0 and type == ${kind}`,
      });
      const wasEmpty = rows.length === 0;
      const candidates = wasEmpty
        ? (await this._reset(executor)).filter((citation) => citation.type === kind)
        : rows.map(Citation.fromMap);
      const citation = candidates[randomIndex(candidates.length)] as Citation;
      citation.isRead = 1;
      await executor.update('citations', citation.toMap(), {
        where: 'id = ?',
        whereArgs: [citation.id],
      });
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

  /** Marks every quote of both kinds unread and gives the fresh list. */
  async _reset(executor: DatabaseExecutor): Promise<Citation[]> {
    await executor.update('citations', { is_read: 0 });
    return this._getCitations();
  }

  private async _initialize(): Promise<void> {
    const database = await this._databaseService.getDatabase();
    if ((await database.query('app_use_citation')).length > 0) return;
    await database.transaction((executor) =>
      executor.insertAll(
        'citations',
        this._getCitations().map((citation) => citation.toMap()),
        'replace',
      ),
    );
  }
}
