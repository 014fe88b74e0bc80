/*
 * Checks signImage row by row: each of the twelve signs must give its own file, so a swapped or
 * missing entry fails under that sign's name, and null must give the fallback picture,
 * unknown.svg.
 */
import { Sign } from '../models/enums/sign';
import { signImage } from './sign-images';

describe('sign images', () => {
  it.each([
    [Sign.aquarius, 'aquarius.svg'],
    [Sign.aries, 'aries.svg'],
    [Sign.cancer, 'cancer.svg'],
    [Sign.capricorn, 'capricorn.svg'],
    [Sign.gemini, 'gemini.svg'],
    [Sign.leo, 'leo.svg'],
    [Sign.libra, 'libra.svg'],
    [Sign.pisces, 'pisces.svg'],
    [Sign.sagittarius, 'sagittarius.svg'],
    [Sign.scorpio, 'scorpio.svg'],
    [Sign.taurus, 'taurus.svg'],
    [Sign.virgo, 'virgo.svg'],
    [null, 'unknown.svg'],
  ])('shows sign %p with its own file %p', (sign, file) => {
    // The bundled file, as the test environment names it.
    expect(signImage(sign)).toEqual({ testUri: `../../../assets/images/signs/${file}` });
  });
});
