import { createElement } from 'react';

import { AppRateDialog } from '../components/app-rate-dialog';
import type { DialogStack } from '../components/dialog-stack';
import { BaseConfiguration } from '../configurations/base-configuration';
import { Logger } from '../core/logger';
import { registry } from '../core/service-registry';
import type { DatabaseExecutor } from '../platform/sqlite/database';
import { AnalyticsService } from '../services/analytics-service';
import { DialogService } from '../services/dialog-service';
import { AppRateRepository } from '../services/repositories/app-rate-repository';
import type { AppUseRepository } from '../services/repositories/app-use-repository';
import { PendingRewardRepository } from '../services/repositories/pending-reward-repository';
import { StorageNotice } from '../services/storage-notice';
import { XpService } from '../services/xp-service';

/** A reading on its way into the store; `stored` is filled once its transaction has run. */
export interface Recording {
  readonly xp: number;
  stored: { hasRated: number; count: number; rewardId: number } | null;
  alongside(executor: DatabaseExecutor): Promise<void>;
}

/**
 * What the two reading pages do once a reading is on show: read the rating record and the day's
 * usage record, count the reading, ask for a rating at the third reading of a day, earn the
 * experience points and send the page's event.
 */
export abstract class ReadingController {
  readonly _dialogService = registry.get(DialogService);
  readonly _appRateRepository = registry.get(AppRateRepository);
  readonly _xpService = registry.get(XpService);
  readonly _analyticsService = registry.get(AnalyticsService);
  readonly _configuration = registry.get(BaseConfiguration);
  protected readonly _logger = registry.get(Logger);
  readonly _pendingRewards = registry.get(PendingRewardRepository);
  private readonly _storageNotice = registry.get(StorageNotice);

  constructor(private readonly _dialogContext: () => DialogStack) {
    // Rewards an earlier run stored but could not add are added now, once.
    this._pendingRewards.payLeftOver().catch((error: unknown) => {
      this._logger.warning('Failed to add the rewards of an earlier run', error);
    });
  }

  /** The page's own usage record: predictions or quotes. */
  protected abstract get _usageRepository(): AppUseRepository;

  /** Counts one reading in the rating record and in the page's usage record. */
  async _incrementAppUse(executor?: DatabaseExecutor): Promise<void> {
    const appRate = await this._appRateRepository.get(executor);
    appRate.count += 1;
    await this._appRateRepository.upsert(appRate, executor);
    const appUse = await this._usageRepository.get(new Date(), executor);
    appUse.count += 1;
    await this._usageRepository.upsert(appUse, executor);
  }

  /** A reading that could not be read or stored: logged, and the user told once. */
  protected _readingFailed(message: string, error: unknown): void {
    this._logger.error(message, error);
    this._storageNotice.report();
  }

  /** Opens the rating dialog over the page; nobody waits for it to close. */
  _showRateDialog(): void {
    const context = this._dialogContext();
    this._dialogService.openDialog(context, createElement(AppRateDialog));
  }

  /**
   * What a reading stores beside its read mark, in the same transaction: the rating record and
   * the day's usage record (read before this reading counts, then counted), and its reward.
   * Either all of it is stored or the reading is not used up.
   */
  protected _recording(xp: number): Recording {
    const recording: Recording = {
      xp,
      stored: null,
      alongside: async (executor) => {
        const appRate = await this._appRateRepository.get(executor);
        const appUse = await this._usageRepository.get(new Date(), executor);
        const before = { hasRated: appRate.hasRated, count: appUse.count };
        await this._incrementAppUse(executor);
        const rewardId = await this._pendingRewards.add(executor, xp);
        recording.stored = { ...before, rewardId };
      },
    };
    return recording;
  }

  /** The steps after the reading is on show; a failing step stops the ones after it. */
  protected async _countAndReward(recording: Recording, event: string): Promise<void> {
    const stored = recording.stored;
    if (stored === null) throw new Error('The reading was not stored');
    if (stored.hasRated === 0 && stored.count === this._configuration.rateDialogUseCount) {
      this._showRateDialog();
    }
    await this._pendingRewards.pay(stored.rewardId, recording.xp);
    this._analyticsService.sendEvent(event);
  }
}
