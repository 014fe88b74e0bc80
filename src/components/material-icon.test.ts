/*
 * Checks the app's glyph subset against the icon package's full map.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialGlyphs } from './material-icon';

describe('MaterialIcon', () => {
  it.each(Object.entries(materialGlyphs))('draws %s at the font’s own code point', (name, code) => {
    // A name missing from the full map gives undefined, so it fails too.
    expect((fullGlyphMap as Record<string, number>)[name]).toBe(code);
  });
});
