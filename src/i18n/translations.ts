import { Platform } from 'react-native';

import { afterFirstFrame } from '../core/after-first-frame';
import en from './parts/en-interface';

export type TextTable = Readonly<Record<string, string>>;

/** English is the fallback: its interface texts ship with the first screen. */
export const englishTable: TextTable = en;

/** The other languages load on demand, so a device only fetches the language it speaks. */
export const languageLoaders: Readonly<Record<string, () => Promise<TextTable>>> = {
  fr: async () => (await import('./parts/fr-interface')).default,
  es: async () => (await import('./parts/es-interface')).default,
  ar: async () => (await import('./parts/ar-interface')).default,
};

/** Nothing on the first screen shows a reading text: on the web its pools wait for its first frame. */
const afterFirstScreen =
  (load: () => Promise<{ default: TextTable }>) => async (): Promise<TextTable> => {
    if (Platform.OS === 'web') await afterFirstFrame();
    return (await load()).default;
  };

/**
 * The reading pools of each language (predictions, quotes, horoscopes), which the stores are
 * seeded from: a chunk of their own per language on the web.
 */
export const poolLoaders: Readonly<Record<string, () => Promise<TextTable>>> = {
  en: afterFirstScreen(() => import('./parts/en-pools')),
  fr: afterFirstScreen(() => import('./parts/fr-pools')),
  es: afterFirstScreen(() => import('./parts/es-pools')),
  ar: afterFirstScreen(() => import('./parts/ar-pools')),
};
