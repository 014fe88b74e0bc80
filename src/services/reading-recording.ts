import type { JournalRecord } from '../models/journal-entry';
import type { DatabaseExecutor } from '../platform/sqlite/database';
import type { JournalService } from './journal-service';
import type { AppRateRepository } from './repositories/app-rate-repository';
import type { AppUseRepository } from './repositories/app-use-repository';
import type { PendingRewardRepository } from './repositories/pending-reward-repository';

/** The records as a reading found them before it counted, and the id of its stored reward. */
export interface StoredReading {
  hasRated: number;
  count: number;
  rewardId: number;
}

/**
 * What a reading stores beside its read mark, in the transaction of its draw: the rating record
 * and the day's usage record (read before this reading counts, then counted), its reward and its
 * journal entry. Either all of it is stored or the reading is not used up; the page shows the
 * reading once the transaction has committed, so what is shown has been stored.
 */
export class ReadingRecording {
  /** Filled once the draw's transaction has run this recording. */
  stored: StoredReading | null = null;

  constructor(
    readonly xp: number,
    private readonly _appRateRepository: AppRateRepository,
    private readonly _usageRepository: AppUseRepository,
    private readonly _pendingRewards: PendingRewardRepository,
    private readonly _journalService: JournalService,
  ) {}

  /** Run by the draw in its transaction, with the journal entry of the text it chose. */
  async alongside(executor: DatabaseExecutor, entry: JournalRecord): Promise<void> {
    const appRate = await this._appRateRepository.get(executor);
    const appUse = await this._usageRepository.get(new Date(), executor);
    const before = { hasRated: appRate.hasRated, count: appUse.count };
    // Counts one reading in the rating record and in the page's usage record.
    appRate.count += 1;
    await this._appRateRepository.upsert(appRate, executor);
    appUse.count += 1;
    await this._usageRepository.upsert(appUse, executor);
    const rewardId = await this._pendingRewards.add(executor, this.xp);
    await this._journalService.stage(executor, entry);
    this.stored = { ...before, rewardId };
  }
}
