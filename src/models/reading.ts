import type { JournalKind } from './journal-entry';

/** One text of a reading, under its own title where it has one (love, money and work). */
interface ReadingSection {
  title: string | null;
  text: string;
}

/** What a reading is: one the journal keeps, or the moon of the night, which it does not. */
type ReadingKind = JournalKind | 'moon';

/** A reading in the current language, as the journal lists it and a shared picture shows it. */
export interface Reading {
  kind: ReadingKind;
  heading: string;
  sections: readonly ReadingSection[];
  /** When it was shown: its day is the date on a shared picture. */
  shownAt: Date;
}
