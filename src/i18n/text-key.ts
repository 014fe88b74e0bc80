import type en from './locales/en.json';

/** The families of numbered texts: `Prediction12`, `Citation1003`, `Love58`, `Card7`, ... */
export type NumberedFamily =
  'Prediction' | 'Citation' | 'Love' | 'MoneyAndWork' | 'Card' | 'AppName';

/** A key of the text tables: one the English table has, or a numbered one of a family. */
export type TextKey = keyof typeof en | `${NumberedFamily}${number}`;
