import { Animated, Easing } from 'react-native';

import type { Logger } from '../../core/logger';
import { ViewModel } from '../../core/view-model';
import type { AdsService } from '../../services/ads-service';
import type { XpService } from '../../services/xp-service';

export const ringDuration = 250;

interface HomeView {
  level: number;
  xp: number;
  nextLevelXp: number;
  showLevelUp: boolean;
  canResetConsent: boolean;
}

/**
 * What the home page shows and does, apart from drawing: the level badge and its ring, the
 * level-up overlay, and the consent review. It listens to the XP service while started.
 */
export class HomePageState extends ViewModel<HomeView> {
  _reviewingConsent = false;
  /** Its value, 0 to 1, is the filled fraction of the badge's ring. */
  readonly levelAnimationController = new Animated.Value(0);
  private _ringAnimation: Animated.CompositeAnimation | undefined;
  private _unsubscribes: (() => void)[] = [];
  private _stopped = false;

  constructor(
    private readonly _xpService: XpService,
    private readonly _adsService: AdsService,
    private readonly _logger: Logger,
  ) {
    super({ level: 1, xp: 0, nextLevelXp: 40, showLevelUp: false, canResetConsent: false });
  }

  get _level(): number {
    return this.state.level;
  }

  get _showLevelUp(): boolean {
    return this.state.showLevelUp;
  }

  get _canResetConsent(): boolean {
    return this.state.canResetConsent;
  }

  get tooltipMessage(): string {
    return `${this.state.xp} / ${this.state.nextLevelXp} XP`;
  }

  override start(): void {
    this._stopped = false;
    void this._initializeConsent().catch((error: unknown) =>
      this._logger.warning('Failed to read whether the consent can be reviewed', error),
    );
    void this._initializeXp().catch((error: unknown) =>
      this._logger.warning('Failed to read the experience points', error),
    );
  }

  override stop(): void {
    this._stopped = true;
    this._unsubscribes.forEach((unsubscribe) => unsubscribe());
    this._unsubscribes = [];
    this._ringAnimation?.stop();
  }

  async _initializeConsent(): Promise<void> {
    this.update({ canResetConsent: await this._adsService.canResetConsent() });
  }

  async _initializeXp(): Promise<void> {
    await this._readXp();
    if (this._unsubscribes.length === 0 && !this._stopped) {
      this._unsubscribes = [
        this._xpService.onLevelUp(() => this._onLevelUp()),
        this._xpService.onXpChanged((xp) => void this._onXpChanged(xp)),
      ];
    }
  }

  /** Settings button: the consent review form; a second tap while it is open does nothing. */
  async reviewConsent(): Promise<void> {
    if (this._reviewingConsent) return;
    this._reviewingConsent = true;
    try {
      await this._adsService.reviewConsent();
    } catch {
      // The consent operations have logged what failed; the button stays usable.
    } finally {
      this._reviewingConsent = false;
    }
  }

  closeLevelUp(): void {
    this.update({ showLevelUp: false });
  }

  private _onLevelUp(): void {
    this._logger.debug('level up');
    this.update({ showLevelUp: true });
    void this._readXp();
  }

  private async _readXp(): Promise<void> {
    const level = await this._xpService.getLevel();
    const xp = await this._xpService.getXp();
    const nextLevelXp = await this._xpService.getNextLevelXp();
    this._setRing(xp / nextLevelXp);
    this.update({ level, xp, nextLevelXp });
  }

  private async _onXpChanged(xp: number): Promise<void> {
    this._logger.debug(`xp changed : ${xp}`);
    const oldXp = this.state.xp;
    this.update({ xp });
    const nextLevelXp = await this._xpService.getNextLevelXp();
    this.update({ nextLevelXp });
    const from = oldXp / nextLevelXp;
    const to = xp / nextLevelXp;
    // A smaller fraction means a level was passed: the level-up handler has set the ring already.
    if (to < from || this._stopped) return;
    this._ringAnimation?.stop();
    this.levelAnimationController.setValue(from);
    this._ringAnimation = Animated.timing(this.levelAnimationController, {
      toValue: Math.min(to, 1),
      duration: ringDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this._ringAnimation.start();
  }

  private _setRing(fraction: number): void {
    this._ringAnimation?.stop();
    this._ringAnimation = undefined;
    this.levelAnimationController.setValue(Math.min(Math.max(fraction, 0), 1));
  }
}
