import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { decorative } from './decorative';

const picture = require('../../assets/images/ic_voyance.jpeg');

/** The picture behind the reading pages and the horoscope, filling its parent. */
export function ReadingBackground(): ReactElement {
  return (
    <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="cover" {...decorative} />
  );
}
