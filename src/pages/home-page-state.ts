import { Animated, Easing } from 'react-native';

import type { Logger } from '../core/logger';
import type { AdsService } from '../services/ads-service';
import type { XpService } from '../services/xp-service';

export const ringDuration = 250;

/**
 * What the home page shows and does, apart from drawing: the level badge and its ring, the
 * level-up overlay, and the consent review. `redraw` is called whenever the page must be drawn.
 */
export class HomePageState {
  _level = 1;
  _xp = 0;
  _nextLevelXp = 40;
  _showLevelUp = false;
  _canResetConsent = false;
  _resettingConsent = false;
  /** Its value, 0 to 1, is the filled fraction of the badge's ring. */
  levelAnimationController = new Animated.Value(0);
  private _ringAnimation: Animated.CompositeAnimation | undefined;
  private _handlersRegistered = false;
  private _disposed = false;

  constructor(
    private readonly _xpService: XpService,
    private readonly _adsService: AdsService,
    private readonly _logger: Logger,
    private readonly _redraw: () => void,
  ) {}

  get tooltipMessage(): string {
    return `${this._xp} / ${this._nextLevelXp} XP`;
  }

  async _initializeConsent(): Promise<void> {
    this._canResetConsent = await this._adsService.canResetConsent();
    this.redraw();
  }

  async _initializeXp(): Promise<void> {
    this._level = await this._xpService.getLevel();
    this._xp = await this._xpService.getXp();
    this._nextLevelXp = await this._xpService.getNextLevelXp();
    this._setRing(this._xp / this._nextLevelXp);
    this.redraw();
    if (!this._handlersRegistered) {
      this._handlersRegistered = true;
      this._xpService.onLevelUp(() => this._onLevelUp());
      this._xpService.onXpChanged((xp) => void this._onXpChanged(xp));
    }
  }

  /** Settings button: forget the consent and ask again; a second tap while it runs does nothing. */
  async reviewConsent(): Promise<void> {
    if (this._resettingConsent) return;
    this._resettingConsent = true;
    try {
      await this._adsService.resetConsent();
      await this._adsService.checkConsent();
    } catch {
      // The consent operations have logged what failed; the button stays usable.
    } finally {
      this._resettingConsent = false;
    }
  }

  closeLevelUp(): void {
    this._showLevelUp = false;
    this.redraw();
  }

  dispose(): void {
    this._disposed = true;
    this._ringAnimation?.stop();
  }

  private _onLevelUp(): void {
    this._logger.debug('level up');
    this._showLevelUp = true;
    this.redraw();
    void this._readXp();
  }

  private async _readXp(): Promise<void> {
    this._level = await this._xpService.getLevel();
    this._xp = await this._xpService.getXp();
    this._nextLevelXp = await this._xpService.getNextLevelXp();
    this._setRing(this._xp / this._nextLevelXp);
    this.redraw();
  }

  private async _onXpChanged(xp: number): Promise<void> {
    this._logger.debug(`xp changed : ${xp}`);
    const oldXp = this._xp;
    this._xp = xp;
    this.redraw();
    this._nextLevelXp = await this._xpService.getNextLevelXp();
    const from = oldXp / this._nextLevelXp;
    const to = xp / this._nextLevelXp;
    // A smaller fraction means a level was passed: the level-up handler has set the ring already.
    if (to < from || this._disposed) return;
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

  private redraw(): void {
    if (!this._disposed) this._redraw();
  }
}
