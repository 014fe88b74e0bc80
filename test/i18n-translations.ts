// jest runs without ES module loading, so the on-demand languages are read with require here;
// the tables are the app's own.
import type { TextTable } from '../src/i18n/translations';
import en from '../src/i18n/locales/en.json';

export type { TextTable };

export const englishTable: TextTable = en;

export const languageLoaders: Readonly<Record<string, () => Promise<TextTable>>> = {
  fr: async () => require('../src/i18n/locales/fr.json'),
  es: async () => require('../src/i18n/locales/es.json'),
  ar: async () => require('../src/i18n/locales/ar.json'),
};
