import { languageTables, type TextTable } from '../i18n/translations';
import { platform } from '../platform/platform';

/** Every text of the app by key, in the language chosen from the device's locale at start. */
export class StringsService {
  currentLanguage = 'en';
  readonly languages: readonly string[] = ['en', 'fr', 'es', 'ar'];
  readonly translations: ReadonlyMap<string, ReadonlyMap<string, string>>;
  /** Settles once the language has been chosen; texts read before are English. */
  readonly ready: Promise<void>;

  constructor(tables: Readonly<Record<string, TextTable>> = languageTables) {
    this.translations = new Map(
      this.languages.map((code) => [code, new Map(Object.entries(tables[code] ?? {}))]),
    );
    this.ready = this._initialize();
  }

  get(key: string): string {
    return this.translations.get(this.currentLanguage)?.get(key) ?? key;
  }

  private async _initialize(): Promise<void> {
    let locale: string | null;
    try {
      locale = await platform().locale.current();
    } catch {
      // An unanswered locale query leaves English, like no locale at all.
      return;
    }
    const code = locale?.slice(0, 2);
    if (code !== undefined && this.languages.includes(code)) {
      this.currentLanguage = code;
    }
  }
}
