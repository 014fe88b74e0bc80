import ar from './locales/ar.json';
import en from './locales/en.json';
import es from './locales/es.json';
import fr from './locales/fr.json';

export type TextTable = Readonly<Record<string, string>>;

export const languageTables: Readonly<Record<string, TextTable>> = { en, fr, es, ar };
