import { loadAsync } from 'expo-font';

/** Loads the app's own typefaces under the family names the screens use. */
export function loadFonts(): Promise<void> {
  return loadAsync({ Eras: require('../../../assets/fonts/Eras.ttf') });
}
