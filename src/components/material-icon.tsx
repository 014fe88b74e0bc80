import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The glyphs of the MaterialIcons font that the app draws, by name and code point. The full map
 * holds over two thousand names, and every screen would carry it.
 */
export const materialGlyphs = {
  apps: 58819,
  'arrow-back': 58820,
  cake: 59369,
  favorite: 59517,
  'format-quote': 57924,
  'menu-book': 59929,
  'online-prediction': 61675,
  settings: 59576,
  share: 59405,
  star: 59448,
  'star-border': 59450,
  style: 58397,
  'volume-off': 57423,
  'volume-up': 57424,
  work: 59641,
} as const;

export type MaterialIconName = keyof typeof materialGlyphs;

/**
 * The MaterialIcons font under its usual family name, cut down to the glyphs above (the asset
 * generator reads this table: `npm run assets` after a change to it).
 */
export const MaterialIcon = createIconSet(
  materialGlyphs,
  'material',
  require('../../assets/fonts/MaterialIcons.ttf'),
);
