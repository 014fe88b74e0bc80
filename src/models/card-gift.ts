/** One card of the level-up draw. */
export class CardGift {
  constructor(
    /** Asset path of the card's face, e.g. "assets/images/cards/card-5.png". */
    readonly image: string,
    /** The card's message in the current language. */
    readonly text: string,
  ) {}
}
