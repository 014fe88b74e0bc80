import type { BaseConfiguration } from '../../configurations/base-configuration';
import { ViewModel } from '../../core/view-model';
import { HoroscopeHelper } from '../../models/constants/horoscope-helper';
import type { Sign } from '../../models/enums/sign';
import type { AnalyticsService } from '../../services/analytics-service';
import type { FailureReporter } from '../../services/failure-reporter';
import type { SignChoiceService } from '../../services/sign-choice-service';
import type { PendingRewardRepository } from '../../services/repositories/pending-reward-repository';

interface HoroscopeView {
  /** Null until the stored choice has been read. */
  sign: Sign | null;
  showResult: boolean;
}

/** The horoscope tab's state: the sign shown, and whether the day's result is open. */
export class HoroscopePageState extends ViewModel<HoroscopeView> {
  private _reading: Promise<void> | undefined;

  constructor(
    private readonly _signChoiceService: SignChoiceService,
    private readonly _rewards: PendingRewardRepository,
    private readonly _analyticsService: AnalyticsService,
    private readonly _configuration: BaseConfiguration,
    private readonly _failures: FailureReporter,
  ) {
    super({ sign: null, showResult: false });
  }

  /** Reads the stored choice once; a sign picked before it arrives stays the one shown. */
  override start(): void {
    this._reading ??= this._signChoiceService
      .tabSign()
      .then((sign) => {
        if (this.state.sign === null) this.update({ sign });
      })
      .catch((error: unknown) =>
        this._failures.reportFailure('Failed to read the chosen sign', error, { tellUser: false }),
      );
  }

  selectSign(sign: Sign): void {
    this.update({ sign });
    this._analyticsService.sendEvent('horoscope_sign', {
      param: 'sign',
      value: HoroscopeHelper.getSignName(sign),
    });
  }

  read(): void {
    this._analyticsService.sendEvent('show_horoscope');
    this.update({ showResult: true });
  }

  /**
   * The day's texts are on show: the points come now, so a reading that could not be read earns
   * nothing. Not waited for: the rewards are added one after another, in turn with the readings'.
   */
  shown(): void {
    this._rewards.addUnstored(this._configuration.horoscopeXp).catch((error: unknown) => {
      this._failures.reportFailure('Failed to add the horoscope XP', error, { tellUser: true });
    });
  }

  /** A text of the day could not be read: the user is told once. */
  failed(error: unknown): void {
    this._failures.reportFailure('Failed to read the horoscope of the day', error, {
      tellUser: true,
    });
  }

  back(): void {
    this.update({ showResult: false });
  }
}
