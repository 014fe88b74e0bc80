/*
 * Checks that each card face and the back lead to their own bundled file and that an unknown path
 * is refused.
 */
import { cardBackImage, cardFaceImage, cardImageSource } from './card-images';

const cards = Array.from({ length: 22 }, (_, index) => index + 1);

describe('card images', () => {
  it.each(cards)('shows card %i with its own face file', (card) => {
    expect(cardFaceImage(card)).toBe(`assets/images/cards/card-${card}.png`);
    // The bundled file, as the test environment names it.
    expect(cardImageSource(cardFaceImage(card))).toEqual({
      testUri: `../../../assets/images/cards/card-${card}.png`,
    });
  });

  it('shows the back on every slot before the draw, and knows no other image', () => {
    expect(cardImageSource(cardBackImage)).toEqual({
      testUri: '../../../assets/images/card-back.png',
    });
    // 23 is one past the last card, so the table has no entry for it.
    expect(() => cardImageSource('assets/images/cards/card-23.png')).toThrow(RangeError);
  });
});
