import { createElement } from 'react';

import type { BaseConfiguration } from '../configurations/base-configuration';
import { SerialQueue } from '../core/serial-queue';
import { ViewModel } from '../core/view-model';
import type { AppRate } from '../models/storage/app-rate';
import type { AnalyticsService } from '../services/analytics-service';
import type { DialogService } from '../services/dialog-service';
import type { FailureReporter } from '../services/failure-reporter';
import type { AppRateRepository } from '../services/repositories/app-rate-repository';
import type { StoreService } from '../services/store-service';
import type { StringsService } from '../services/strings-service';
import type { DialogStack } from '../services/stores/dialog-stack';
import { ThanksDialog } from './thanks-dialog';

export type RateChoice = 'never' | 'later' | 'rate-good' | 'rate-bad';

export const starCount = 5;
/** 4 and 5 stars are a good rating, 1 to 3 a poor one. */
const goodRating = 4;

/** What the rating dialog uses. */
export interface AppRateDialogServices {
  stringsService: StringsService;
  configuration: BaseConfiguration;
  appRateRepository: AppRateRepository;
  dialogService: DialogService;
  analyticsService: AnalyticsService;
  storeService: StoreService;
  failures: FailureReporter;
}

/** The rating dialog's state and the effect of its controls, apart from drawing. */
export class AppRateDialogState extends ViewModel<{ rating: number }> {
  readonly _stringsService: StringsService;
  readonly _configuration: BaseConfiguration;
  readonly _appRateRepository: AppRateRepository;
  readonly _dialogService: DialogService;
  readonly _analyticsService: AnalyticsService;
  private readonly _failures: FailureReporter;
  private readonly _storeService: StoreService;
  /** The rating record; no value until `_loadData` has read it. */
  appRate: AppRate | undefined;
  /** The read started when the dialog is shown; a button pressed before it ends waits for it. */
  private _loaded: Promise<AppRate> | undefined;
  /** Presses act one after the other, each after the one before has finished. */
  private readonly _presses = new SerialQueue();
  /** The dialog has been closed or replaced: no further press acts. */
  private _closed = false;

  constructor(
    services: AppRateDialogServices,
    private readonly _context: () => DialogStack,
  ) {
    super({ rating: 0 });
    this._stringsService = services.stringsService;
    this._configuration = services.configuration;
    this._appRateRepository = services.appRateRepository;
    this._dialogService = services.dialogService;
    this._analyticsService = services.analyticsService;
    this._failures = services.failures;
    this._storeService = services.storeService;
  }

  /** Stars chosen, 0 to 5; every opening starts at 0. */
  get rating(): number {
    return this.state.rating;
  }

  /** The dialog is on screen (again, after a development remount): the record is read once. */
  override start(): void {
    this._closed = false;
    void this._record();
  }

  /** The dialog left the screen, whoever closed it. */
  override stop(): void {
    this._closed = true;
  }

  private _record(): Promise<AppRate> {
    if (this._loaded === undefined) {
      this._loaded = this._loadData();
      // A failed read leaves the buttons without effect; it is not reported.
      this._loaded.catch((error: unknown) =>
        this._failures.reportFailure('Failed to read the rating', error, { tellUser: false }),
      );
    }
    return this._loaded;
  }

  async _loadData(): Promise<AppRate> {
    const appRate = await this._appRateRepository.get();
    this.appRate = appRate;
    return appRate;
  }

  /** Star number `stars` (1 to 5) was tapped. */
  choose(stars: number): void {
    if (this._closed) return;
    this.update({ rating: Math.min(starCount, Math.max(1, Math.trunc(stars))) });
  }

  onNever(): Promise<void> {
    return this._press(async (appRate) => {
      appRate.hasRated = 1;
      await this._appRateRepository.upsert(appRate);
      this._popNavigation();
      this._send('never');
    });
  }

  onLater(): Promise<void> {
    return this._press(async (appRate) => {
      appRate.count = 0;
      await this._appRateRepository.upsert(appRate);
      this._popNavigation();
      this._send('later');
    });
  }

  /** The rate button; with no star chosen it does nothing. */
  onRate(): Promise<void> {
    const rating = this.rating;
    if (rating === 0) return Promise.resolve();
    if (rating >= goodRating) {
      return this._press(async (appRate) => {
        this._askForReview();
        appRate.hasRated = 1;
        await this._appRateRepository.upsert(appRate);
        this._popNavigation();
        this._send('rate-good');
      });
    }
    return this._press(async (appRate) => {
      this._showThanksDialog();
      appRate.hasRated = 1;
      await this._appRateRepository.upsert(appRate);
      this._send('rate-bad');
    });
  }

  /** A tap on the barrier or the back action: closes the dialog, stores nothing, sends nothing. */
  onDismiss(): void {
    this._popNavigation();
  }

  /** Closes the topmost route of the dialog's context: the rating dialog itself. */
  _popNavigation(): void {
    if (this._closed) return;
    this._closed = true;
    this._context().pop();
  }

  /** Replaces the rating dialog by the thanks dialog. */
  _showThanksDialog(): void {
    const context = this._context();
    this._closed = true;
    this._dialogService.openDialog(context, createElement(ThanksDialog));
  }

  /**
   * Runs a button's steps once the record is read and every earlier press has finished. A press
   * made after the dialog was closed, or queued behind one that closed it, does nothing. A failing
   * step (storing the record) skips the steps after it and leaves the dialog open.
   */
  private _press(steps: (appRate: AppRate) => Promise<void>): Promise<void> {
    return this._presses
      .run(async () => {
        if (this._closed) return;
        const appRate = await this._record();
        if (this._closed) return;
        await steps(appRate);
      })
      .catch((error: unknown) => {
        this._failures.reportFailure('Failed to store the rating', error, { tellUser: false });
      });
  }

  private _askForReview(): void {
    // The flow goes on whether or not the review or the store could be opened.
    const failed = (error: unknown) =>
      this._failures.reportFailure('Failed to open the store', error, { tellUser: false });
    try {
      this._storeService.review(this._configuration.storeAppId).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private _send(choice: RateChoice): void {
    this._analyticsService.sendEvent('rate_button', { param: 'choice', value: choice });
  }
}
