/*
 * Turns a journal entry, which holds text keys and codes instead of wording, into a reading with a
 * heading and sections. The heading is worked out separately from three fields of the entry, so it
 * can be had without building the whole reading. Both steps look their texts up in the strings
 * passed in and change nothing.
 */
import { parseLocalDateTime } from '../../core/local-date-time';
import { CitationKind } from '../../models/citation-kind';
import { HoroscopeHelper } from '../../models/constants/horoscope-helper';
import type { JournalEntry } from '../../models/journal-entry';
import type { Reading } from '../../models/reading';
import type { StringsService } from '../strings-service';

type Texts = Pick<StringsService, 'get' | 'getOrKey'>;

/** The line that names a reading: its kind, the quote's kind, or the sign. */
export function readingHeading(
  texts: Texts,
  entry: Pick<JournalEntry, 'kind' | 'citationKind' | 'sign'>,
): string {
  switch (entry.kind) {
    case 'prediction':
      return texts.get('JournalPrediction');
    case 'citation':
      // Any citation kind but love, null included, gets the positive heading.
      return texts.get(
        entry.citationKind === CitationKind.love ? 'LoveCitationInline' : 'PositiveCitationInline',
      );
    case 'horoscope':
      return texts.getOrKey(
        HoroscopeHelper.getSignName(HoroscopeHelper.getSignByName(entry.sign ?? '')),
      );
    case 'card':
      return texts.get('JournalCard');
  }
}

/** A kept reading in the language in use now, whatever the language it was shown in. */
export function journalReading(texts: Texts, entry: JournalEntry): Reading {
  // A stamp that yields no date is replaced by the present moment, so the entry can still be
  // shown.
  const shownAt = parseLocalDateTime(entry.shownAt) ?? new Date();
  const heading = readingHeading(texts, entry);
  if (entry.kind === 'horoscope') {
    const sections = [{ title: texts.get('Love'), text: texts.getOrKey(entry.textKey) }];
    // Without a second key the horoscope has its love section alone.
    if (entry.secondKey !== null) {
      sections.push({ title: texts.get('MoneyAndWork'), text: texts.getOrKey(entry.secondKey) });
    }
    return { kind: entry.kind, heading, sections, shownAt };
  }
  // The other kinds have one text, which stands under the heading without a title of its own.
  return {
    kind: entry.kind,
    heading,
    sections: [{ title: null, text: texts.getOrKey(entry.textKey) }],
    shownAt,
  };
}
