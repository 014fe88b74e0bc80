import type { CalendarDay, MoonNight } from '../../models/moon';
import type { Reading } from '../../models/reading';
import { formatWithKey } from './local-date-format';
import type { StringsService } from '../strings-service';

type Texts = Pick<StringsService, 'get' | 'format' | 'currentLanguage'>;

/** What the moon block says, in the language in use. */
export interface MoonTexts {
  title: string;
  name: string;
  lit: string;
  /** The drawing's text alternative: the name and the lit share. */
  picture: string;
  nextFullMoon: { label: string; date: string };
  nextNewMoon: { label: string; date: string };
}

// Noon keeps the day whatever the clock does that night.
const dateOf = (texts: Texts, { year, month, day }: CalendarDay) =>
  formatWithKey(texts, 'DateTimeFormat', 'MMMM dd yyyy', new Date(year, month - 1, day, 12));

export function moonTexts(texts: Texts, night: MoonNight): MoonTexts {
  const name = texts.get(night.name);
  return {
    title: texts.get('MoonTonight'),
    name,
    lit: texts.format('MoonLit', { percent: night.percent }),
    picture: texts.format('MoonPicture', { phase: name, percent: night.percent }),
    nextFullMoon: { label: texts.get('NextFullMoon'), date: dateOf(texts, night.nextFullMoon) },
    nextNewMoon: { label: texts.get('NextNewMoon'), date: dateOf(texts, night.nextNewMoon) },
  };
}

/** The moon of the night as a reading to share: the same for everyone, so never kept. */
export function moonReading(texts: Texts, night: MoonNight, shownAt: Date): Reading {
  const said = moonTexts(texts, night);
  return {
    kind: 'moon',
    heading: said.title,
    sections: [
      { title: said.name, text: said.lit },
      { title: said.nextFullMoon.label, text: said.nextFullMoon.date },
      { title: said.nextNewMoon.label, text: said.nextNewMoon.date },
    ],
    shownAt,
  };
}
