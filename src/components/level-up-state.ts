import { Animated, Easing } from 'react-native';

import { CardGift } from '../models/card-gift';
import { easeIn, Random } from '../packages/particle-button';
import type { StringsService } from '../services/strings-service';
import { cardBackImage, cardCount, cardFaceImage } from './card-images';

const pulseDuration = 500;
const ringDuration = 1000;

/** The overlay's screen state: which screen is shown, the drawn card and the animations. */
export class LevelUpState {
  _showCards = false;
  _selectedCard: CardGift | null = null;
  _cardImages: readonly string[] = [cardBackImage, cardBackImage, cardBackImage];
  /** 0 to 1 and back, linearly, 500 ms each way. */
  readonly _cardAnimationController = new Animated.Value(0);
  /** The cards' scale: ease-in on the way up, and the same curve retraced on the way down. */
  readonly _cardAnimation = this._cardAnimationController.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 1.05],
    easing: easeIn,
  });
  /** Fills the ring once, 0 to 1 in one second. */
  readonly _levelAnimationController = new Animated.Value(0);
  private _reducedMotion = false;

  private _pulse: Animated.CompositeAnimation | null = null;
  private _fill: Animated.CompositeAnimation | null = null;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _stringsService: StringsService) {}

  /** With reduced motion the cards do not pulse. */
  setReducedMotion(reduced: boolean): void {
    this._reducedMotion = reduced;
  }

  /** Starts the pulse forwards and the ring, once the overlay is on screen. */
  start(): void {
    this.stop();
    const run = (toValue: number, duration: number) =>
      Animated.timing(this._cardAnimationController, {
        toValue,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    if (this._selectedCard === null && !this._reducedMotion) {
      this._pulse = Animated.loop(
        Animated.sequence([run(1, pulseDuration), run(0, pulseDuration)]),
      );
      this._pulse.start();
    }
    this._fill = Animated.timing(this._levelAnimationController, {
      toValue: 1,
      duration: ringDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this._fill.start();
  }

  /** Stops every animation where it stands. */
  stop(): void {
    this._stopPulse();
    this._fill?.stop();
    this._fill = null;
  }

  /** A tap on the overlay outside the card slots. */
  tapOutside(onClose: () => void): void {
    if (this._selectedCard !== null) {
      onClose();
    } else if (!this._showCards) {
      this._showCards = true;
      this._changed();
    }
  }

  /** Draws one card into slot 0, 1 or 2; only the first call draws. */
  _selectCard(slot: number): void {
    if (this._selectedCard !== null) return;
    if (slot !== 0 && slot !== 1 && slot !== 2) throw new RangeError(`no card slot ${slot}`);
    const cards = this._getCards();
    const card = cards[new Random().nextInt(cards.length)]!;
    this._selectedCard = card;
    this._cardImages = this._cardImages.map((image, i) => (i === slot ? card.image : image));
    this._stopPulse();
    this._changed();
  }

  /** The deck of 22 cards in order, with the texts of the current language. */
  _getCards(): CardGift[] {
    return Array.from(
      { length: cardCount },
      (_, i) => new CardGift(cardFaceImage(i + 1), this._stringsService.get(`Card${i + 1}`)),
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Changes with every redraw the state asks for. */
  readonly getVersion = (): number => this._version;

  private _stopPulse(): void {
    this._pulse?.stop();
    this._pulse = null;
    this._cardAnimationController.stopAnimation();
  }

  private _changed(): void {
    this._version++;
    this._listeners.forEach((listener) => listener());
  }
}
