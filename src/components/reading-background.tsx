import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { decorative } from './decorative';

const picture = require('../../assets/images/ic_voyance.jpeg');

/** The picture behind the reading pages and the horoscope, filling its parent. */
export function ReadingBackground(): ReactElement {
  return <Image source={picture} style={styles.fill} resizeMode="cover" {...decorative} />;
}

// The web gives an image of a bundled asset its own pixel size unless the size is set: without
// it the picture is drawn at 1080 × 1920 from the corner and the crystal ball lies off screen.
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
