import type { ImageSource } from 'expo-image';

import { HoroscopeHelper } from '../models/constants/horoscope-helper';
import type { Sign } from '../models/enums/sign';

/** A bundled image as the image component takes it. */
type SignImage = number | ImageSource;

// Metro resolves assets only from literal requires, so each file is named once here.
const signImages: Readonly<Record<string, SignImage>> = {
  aquarius: require('../../assets/images/signs/aquarius.svg'),
  aries: require('../../assets/images/signs/aries.svg'),
  cancer: require('../../assets/images/signs/cancer.svg'),
  capricorn: require('../../assets/images/signs/capricorn.svg'),
  gemini: require('../../assets/images/signs/gemini.svg'),
  leo: require('../../assets/images/signs/leo.svg'),
  libra: require('../../assets/images/signs/libra.svg'),
  pisces: require('../../assets/images/signs/pisces.svg'),
  sagittarius: require('../../assets/images/signs/sagittarius.svg'),
  scorpio: require('../../assets/images/signs/scorpio.svg'),
  taurus: require('../../assets/images/signs/taurus.svg'),
  virgo: require('../../assets/images/signs/virgo.svg'),
  unknown: require('../../assets/images/signs/unknown.svg'),
};

/** The bundled image of the sign (the unknown sign's without one), for an image component. */
export function signImage(sign: Sign | null | undefined): SignImage {
  return signImages[HoroscopeHelper.getStoredName(sign)] ?? (signImages.unknown as SignImage);
}
