/** The twelve zodiac signs, alphabetical: the order of the sign list and of every lookup. */
export enum Sign {
  aquarius,
  aries,
  cancer,
  capricorn,
  gemini,
  leo,
  libra,
  pisces,
  sagittarius,
  scorpio,
  taurus,
  virgo,
}
