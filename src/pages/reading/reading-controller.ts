import { createElement } from 'react';

import { AppRateDialog } from '../../components/app-rate-dialog';
import type { DialogStack } from '../../services/dialog-stack';
import { BaseConfiguration } from '../../configurations/base-configuration';
import { Logger } from '../../core/logger';
import type { ServiceRegistry } from '../../core/service-registry';
import type { AppRate } from '../../models/storage/app-rate';
import type { AppUse } from '../../models/storage/app-use';
import { AnalyticsService } from '../../services/analytics-service';
import { DialogService } from '../../services/dialog-service';
import { AppRateRepository } from '../../services/repositories/app-rate-repository';
import type { AppUseRepository } from '../../services/repositories/app-use-repository';
import { XpService } from '../../services/xp-service';

/**
 * What the two reading pages do once a reading is on show: read the rating record and the day's
 * usage record, count the reading, ask for a rating at the third reading of a day, earn the
 * experience points and send the page's event.
 */
export abstract class ReadingController {
  readonly _dialogService: DialogService;
  readonly _appRateRepository: AppRateRepository;
  readonly _xpService: XpService;
  readonly _analyticsService: AnalyticsService;
  readonly _configuration: BaseConfiguration;
  protected readonly _logger: Logger;
  /** Settles once the previous reading's counting writes are done. */
  private _counting: Promise<void> = Promise.resolve();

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
  }

  /** Called when the page is on screen: its store starts seeding, once per page. */
  start(): void {}

  /** Called when the page goes. */
  stop(): void {}

  /** The page's own usage record: predictions or quotes. */
  protected abstract get _usageRepository(): AppUseRepository;

  /** Counts one reading in the rating record and in the page's usage record. */
  async _incrementAppUse(): Promise<void> {
    const appRate = await this._appRateRepository.get();
    appRate.count += 1;
    const rateWrite = this._appRateRepository.upsert(appRate).catch(this._countFailed);
    const appUse = await this._usageRepository.get();
    appUse.count += 1;
    const useWrite = this._usageRepository.upsert(appUse).catch(this._countFailed);
    await Promise.all([rateWrite, useWrite]);
  }

  /** Opens the rating dialog over the page; nobody waits for it to close. */
  _showRateDialog(): void {
    const context = this._dialogContext();
    this._dialogService.openDialog(context, createElement(AppRateDialog));
  }

  /** The steps after the reading is on show; a failing step stops the ones after it. */
  protected async _countAndReward(xp: number, event: string): Promise<void> {
    const { appRate, appUse } = await this._readRecordsThenCount();
    if (appRate.hasRated === 0 && appUse.count === this._configuration.rateDialogUseCount) {
      this._showRateDialog();
    }
    await this._xpService.addXp(xp);
    this._analyticsService.sendEvent(event);
  }

  /**
   * Reads both records as they stand before this reading is counted, then starts the counting
   * without waiting for it. A quick second tap reads only after the first tap's counting writes
   * are done, so each tap sees the readings before its own and none of them is lost.
   */
  private _readRecordsThenCount(): Promise<{ appRate: AppRate; appUse: AppUse }> {
    const records = this._counting.then(async () => {
      const appRate = await this._appRateRepository.get();
      const appUse = await this._usageRepository.get();
      return { appRate, appUse };
    });
    this._counting = records.then(
      () => this._incrementAppUse().catch(this._countFailed),
      () => undefined,
    );
    return records;
  }

  private readonly _countFailed = (error: unknown): void => {
    this._logger.warning('Failed to count a reading', error);
  };
}
