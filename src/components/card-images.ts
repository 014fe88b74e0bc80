import type { ImageSource } from 'expo-image';

/** The back every card slot shows until a card is drawn into it. */
export const cardBackImage = 'assets/images/card-back.png';

/** Number of cards in the level-up deck. */
export const cardCount = 22;

/** The face of card n (1 to 22). */
export function cardFaceImage(n: number): string {
  return `assets/images/cards/card-${n}.png`;
}

// Metro bundles only assets named by a literal require, so each file is named once here.
const sources: Readonly<Record<string, ImageSource>> = {
  [cardBackImage]: require('../../assets/images/card-back.png'),
  [cardFaceImage(1)]: require('../../assets/images/cards/card-1.png'),
  [cardFaceImage(2)]: require('../../assets/images/cards/card-2.png'),
  [cardFaceImage(3)]: require('../../assets/images/cards/card-3.png'),
  [cardFaceImage(4)]: require('../../assets/images/cards/card-4.png'),
  [cardFaceImage(5)]: require('../../assets/images/cards/card-5.png'),
  [cardFaceImage(6)]: require('../../assets/images/cards/card-6.png'),
  [cardFaceImage(7)]: require('../../assets/images/cards/card-7.png'),
  [cardFaceImage(8)]: require('../../assets/images/cards/card-8.png'),
  [cardFaceImage(9)]: require('../../assets/images/cards/card-9.png'),
  [cardFaceImage(10)]: require('../../assets/images/cards/card-10.png'),
  [cardFaceImage(11)]: require('../../assets/images/cards/card-11.png'),
  [cardFaceImage(12)]: require('../../assets/images/cards/card-12.png'),
  [cardFaceImage(13)]: require('../../assets/images/cards/card-13.png'),
  [cardFaceImage(14)]: require('../../assets/images/cards/card-14.png'),
  [cardFaceImage(15)]: require('../../assets/images/cards/card-15.png'),
  [cardFaceImage(16)]: require('../../assets/images/cards/card-16.png'),
  [cardFaceImage(17)]: require('../../assets/images/cards/card-17.png'),
  [cardFaceImage(18)]: require('../../assets/images/cards/card-18.png'),
  [cardFaceImage(19)]: require('../../assets/images/cards/card-19.png'),
  [cardFaceImage(20)]: require('../../assets/images/cards/card-20.png'),
  [cardFaceImage(21)]: require('../../assets/images/cards/card-21.png'),
  [cardFaceImage(22)]: require('../../assets/images/cards/card-22.png'),
};

/** The bundled image of a card asset path. */
export function cardImageSource(path: string): ImageSource {
  const source = sources[path];
  if (source === undefined) throw new RangeError(`no card image at ${path}`);
  return source;
}
