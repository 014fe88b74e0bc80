import { createElement } from 'react';

import type { DialogStack } from '../../services/stores/dialog-stack';
import type { BaseConfiguration } from '../../configurations/base-configuration';
import type { AnalyticsEvent, AnalyticsService } from '../../services/analytics-service';
import type { FailureReporter } from '../../services/failure-reporter';
import type { JournalService } from '../../services/journal-service';
import type { DialogService } from '../../services/dialog-service';
import type { AppRateRepository } from '../../services/repositories/app-rate-repository';
import type { AppUseRepository } from '../../services/repositories/app-use-repository';
import type { PendingRewardRepository } from '../../services/repositories/pending-reward-repository';
import { ReadingRecording } from '../../services/reading-recording';
import type { XpService } from '../../services/xp-service';
import { loadLaterParts } from '../deferred-loading';

/** What both reading pages use. */
export interface ReadingPageServices {
  dialogService: DialogService;
  appRateRepository: AppRateRepository;
  xpService: XpService;
  analyticsService: AnalyticsService;
  configuration: BaseConfiguration;
  pendingRewards: PendingRewardRepository;
  journalService: JournalService;
  failures: FailureReporter;
}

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
  readonly _pendingRewards: PendingRewardRepository;
  protected readonly _failures: FailureReporter;
  private readonly _journalService: JournalService;

  /** Building it starts nothing: the page's store is made, and seeded, when first needed. */
  constructor(
    services: ReadingPageServices,
    private readonly _dialogContext: () => DialogStack,
  ) {
    this._dialogService = services.dialogService;
    this._appRateRepository = services.appRateRepository;
    this._xpService = services.xpService;
    this._analyticsService = services.analyticsService;
    this._configuration = services.configuration;
    this._pendingRewards = services.pendingRewards;
    this._failures = services.failures;
    this._journalService = services.journalService;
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
    this._failures.reportFailure(message, error, { tellUser: true });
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
      this._failures.reportFailure('Failed to load the rating dialog', error, { tellUser: false });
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
      this._journalService,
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
    void this._journalService.moveStaged();
    if (stored.hasRated === 0 && stored.count === this._configuration.rateDialogUseCount) {
      await this._showRateDialog();
    }
    await this._pendingRewards.pay(stored.rewardId);
    this._analyticsService.sendEvent(event);
  }
}
