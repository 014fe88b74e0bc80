import en from './locales/en.json';

export type TextTable = Readonly<Record<string, string>>;

/** English is the fallback and ships with the first screen. */
export const englishTable: TextTable = en;

/** The other languages load on demand, so a device only fetches the language it speaks. */
export const languageLoaders: Readonly<Record<string, () => Promise<TextTable>>> = {
  fr: async () => (await import('./locales/fr.json')).default,
  es: async () => (await import('./locales/es.json')).default,
  ar: async () => (await import('./locales/ar.json')).default,
};
