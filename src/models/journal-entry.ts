import type { CitationKind } from './citation-kind';

/** What a journal entry holds: the kind of reading it was. */
export type JournalKind = 'prediction' | 'citation' | 'horoscope' | 'card';

/**
 * A reading as the journal keeps it: text keys, not texts, so that it reads in the language of
 * the day it is read. A horoscope keeps the love key in `textKey` and the money-and-work key in
 * `secondKey`.
 */
export interface JournalRecord {
  kind: JournalKind;
  textKey: string;
  secondKey?: string | null;
  citationKind?: CitationKind | null;
  /** The sign's stored name, for a horoscope. */
  sign?: string | null;
}

export interface JournalEntry {
  id: number;
  kind: JournalKind;
  textKey: string;
  secondKey: string | null;
  citationKind: CitationKind | null;
  sign: string | null;
  /** Local date and time of the showing, extended ISO 8601 without a zone. */
  shownAt: string;
  favorite: boolean;
}

/** Where a page of the journal ends; the next page starts after it. */
export interface JournalCursor {
  shownAt: string;
  id: number;
}
