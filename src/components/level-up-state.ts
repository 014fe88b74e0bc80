import { Animated, Easing } from 'react-native';

import { ViewModel } from '../core/view-model';
import { CardGift } from '../models/card-gift';
import { easeIn, Random } from '../packages/particle-button';
import type { JournalService } from '../services/journal-service';
import type { StringsService } from '../services/strings-service';
import { cardBackImage, cardCount, cardFaceImage } from './card-images';

const pulseDuration = 500;
const ringDuration = 1000;

/** The overlay's screen state: which screen is shown, the drawn card and the animations. */
interface LevelUpView {
  showCards: boolean;
  selectedCard: CardGift | null;
  cardImages: readonly string[];
}

export class LevelUpState extends ViewModel<LevelUpView> {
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

  constructor(
    private readonly _stringsService: StringsService,
    private readonly _journalService: JournalService | null = null,
  ) {
    super({
      showCards: false,
      selectedCard: null,
      cardImages: [cardBackImage, cardBackImage, cardBackImage],
    });
  }

  get _showCards(): boolean {
    return this.state.showCards;
  }

  get _selectedCard(): CardGift | null {
    return this.state.selectedCard;
  }

  get _cardImages(): readonly string[] {
    return this.state.cardImages;
  }

  /** With reduced motion the cards do not pulse. */
  setReducedMotion(reduced: boolean): void {
    this._reducedMotion = reduced;
    if (reduced) this._stopPulse();
  }

  /** Starts the pulse forwards and the ring, once the overlay is on screen. */
  override start(): void {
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
  override stop(): void {
    this._stopPulse();
    this._fill?.stop();
    this._fill = null;
  }

  /** A tap on the overlay outside the card slots. */
  tapOutside(onClose: () => void): void {
    if (this._selectedCard !== null) {
      onClose();
    } else if (!this._showCards) {
      this.update({ showCards: true });
    }
  }

  /** Draws one card into slot 0, 1 or 2; only the first call draws. */
  _selectCard(slot: number): void {
    if (this._selectedCard !== null) return;
    if (slot !== 0 && slot !== 1 && slot !== 2) throw new RangeError(`no card slot ${slot}`);
    const cards = this._getCards();
    const index = new Random().nextInt(cards.length);
    const card = cards[index]!;
    void this._journalService?.record({ kind: 'card', textKey: `Card${index + 1}` });
    this._stopPulse();
    this.update({
      selectedCard: card,
      cardImages: this._cardImages.map((image, i) => (i === slot ? card.image : image)),
    });
  }

  /** The deck of 22 cards in order, with the texts of the current language. */
  _getCards(): CardGift[] {
    return Array.from(
      { length: cardCount },
      (_, i) => new CardGift(cardFaceImage(i + 1), this._stringsService.get(`Card${i + 1}`)),
    );
  }

  private _stopPulse(): void {
    this._pulse?.stop();
    this._pulse = null;
    this._cardAnimationController.stopAnimation();
  }
}
