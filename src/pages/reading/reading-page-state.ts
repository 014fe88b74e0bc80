import { createElement } from 'react';

import type { DialogStack } from '../../services/stores/dialog-stack';
import { BaseConfiguration } from '../../configurations/base-configuration';
import { Logger } from '../../core/logger';
import type { ServiceRegistry } from '../../core/service-registry';
import { AnalyticsService, type AnalyticsEvent } from '../../services/analytics-service';
import { JournalService } from '../../services/journal-service';
import { DialogService } from '../../services/dialog-service';
import { AppRateRepository } from '../../services/repositories/app-rate-repository';
import type { AppUseRepository } from '../../services/repositories/app-use-repository';
import { PendingRewardRepository } from '../../services/repositories/pending-reward-repository';
import { ReadingRecording } from '../../services/reading-recording';
import { StorageNotice } from '../../services/stores/storage-notice';
import { XpService } from '../../services/xp-service';
import { loadLaterParts } from '../deferred-loading';

/**
 * What the two reading pages do once a reading is on show: read the rating record and the day's
 * usage record, count the reading, ask for a rating at the third reading of a day, earn the
 * experience points and send the page's event.
 */
export abstract class ReadingPageState {
  readonly _dialogService: DialogService;
  readonly _appRateRepository: AppRateRepository;
  readonly _xpService: XpService;
  readonly _analyticsService: AnalyticsService;
  readonly _configuration: BaseConfiguration;
  protected readonly _logger: Logger;
  readonly _pendingRewards: PendingRewardRepository;
  private readonly _storageNotice: StorageNotice;

  /** Building it starts nothing: the page's store is made, and seeded, when first needed. */
  constructor(
    protected readonly _services: ServiceRegistry,
    private readonly _dialogContext: () => DialogStack,
  ) {
    this._dialogService = _services.get(DialogService);
    this._appRateRepository = _services.get(AppRateRepository);
    this._xpService = _services.get(XpService);
    this._analyticsService = _services.get(AnalyticsService);
    this._configuration = _services.get(BaseConfiguration);
    this._logger = _services.get(Logger);
    this._pendingRewards = _services.get(PendingRewardRepository);
    this._storageNotice = _services.get(StorageNotice);
  }

  /**
   * Called when the page is on screen: its store starts seeding, once per page, and rewards an
   * earlier run stored but could not add are added, once per run.
   */
  start(): void {
    // A reward that cannot be added stays stored for the next try; the user is told.
    this._pendingRewards.payLeftOver().catch((error: unknown) => {
      this._readingFailed('Failed to add the rewards of an earlier run', error);
    });
  }

  /** Called when the page goes. */
  stop(): void {}

  /** The page's own usage record: predictions or quotes. */
  protected abstract get _usageRepository(): AppUseRepository;

  /** A reading that could not be read or stored: logged, and the user told once. */
  protected _readingFailed(message: string, error: unknown): void {
    this._logger.error(message, error);
    this._storageNotice.report();
  }

  /**
   * Opens the rating dialog over the page; nobody waits for it to close. Its code is a chunk of
   * its own, fetched after the first screen: if it cannot be had, the reading goes on without it.
   */
  async _showRateDialog(): Promise<void> {
    let AppRateDialog;
    try {
      ({ AppRateDialog } = await loadLaterParts());
    } catch (error) {
      this._logger.warning('Failed to load the rating dialog', error);
      return;
    }
    const context = this._dialogContext();
    this._dialogService.openDialog(context, createElement(AppRateDialog));
  }

  /** A reading's counting and reward, to be stored in the transaction of its draw. */
  protected _recording(xp: number): ReadingRecording {
    return new ReadingRecording(
      xp,
      this._appRateRepository,
      this._usageRepository,
      this._pendingRewards,
      this._services.get(JournalService),
    );
  }

  /**
   * The steps after the reading is on show, all stored already; a failing step stops the ones
   * after it.
   */
  protected async _countAndReward(
    recording: ReadingRecording,
    event: AnalyticsEvent,
  ): Promise<void> {
    const stored = recording.stored;
    if (stored === null) throw new Error('The reading was not stored');
    // Stored already with the draw; the journal's own file gets it now, never holding the page.
    void this._services.get(JournalService).moveStaged();
    if (stored.hasRated === 0 && stored.count === this._configuration.rateDialogUseCount) {
      await this._showRateDialog();
    }
    await this._pendingRewards.pay(stored.rewardId);
    this._analyticsService.sendEvent(event);
  }
}
