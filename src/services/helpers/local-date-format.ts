import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';

import type { TextKey } from '../../i18n/text-key';
import type { StringsService } from '../strings-service';

const dateLocales: Readonly<Record<string, Locale>> = { en: enUS, fr, es, ar };

type Texts = Pick<StringsService, 'get' | 'currentLanguage'>;

/**
 * `date` in the pattern that the text key gives for the current language, with its month and
 * day names; a pattern the formatter rejects falls back to `fallback`.
 */
export function formatWithKey(texts: Texts, key: TextKey, fallback: string, date: Date): string {
  const locale = dateLocales[texts.currentLanguage] ?? enUS;
  try {
    return format(date, texts.get(key), { locale });
  } catch {
    // A format the table spells wrong gives way to the built-in one.
    return format(date, fallback, { locale });
  }
}
