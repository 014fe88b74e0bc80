import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { decorative } from './decorative';

const picture = require('../../assets/images/ic_voyance.jpeg');

/** The picture behind the reading pages and the horoscope, filling its parent. */
export function ReadingBackground(): ReactElement {
  return <Image source={picture} style={styles.fill} resizeMode="cover" {...decorative} />;
}

// Without a size of its own the web's Image takes the picture's (1080 × 1920), drawn from the corner:
// the crystal ball lay off screen, and the clipped page around it could be scrolled by focus and the
// reading slid away.
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
