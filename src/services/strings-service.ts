import type { TextKey } from '../i18n/text-key';
import { englishTable, languageLoaders, type TextTable } from '../i18n/translations';
import type { DeviceLocale } from '../platform/locale/types';

/** Every text of the app by key, in the language chosen from the device's locale at start. */
export class StringsService {
  currentLanguage = 'en';
  readonly languages: readonly string[] = ['en', 'fr', 'es', 'ar'];
  readonly translations = new Map<string, ReadonlyMap<string, string>>();
  /** Settles once the language has been chosen; texts read before are English. */
  readonly ready: Promise<void>;

  constructor(
    private readonly _locale: DeviceLocale,
    english: TextTable = englishTable,
    private readonly _loaders: Readonly<Record<string, () => Promise<TextTable>>> = languageLoaders,
  ) {
    this.translations.set('en', new Map(Object.entries(english)));
    this.ready = this._initialize();
  }

  get(key: TextKey): string {
    return this.getOrKey(key);
  }

  /** The text of a key known only at run time (a stored value, say); the key itself when absent. */
  getOrKey(key: string): string {
    return this.translations.get(this.currentLanguage)?.get(key) ?? key;
  }

  /** The text of `key` with each {name} replaced by its value; unknown names stay as written. */
  format(key: TextKey, values: Readonly<Record<string, string | number>>): string {
    return this.get(key).replace(/\{(\w+)\}/g, (hole: string, name: string) =>
      Object.hasOwn(values, name) ? String(values[name]) : hole,
    );
  }

  private async _initialize(): Promise<void> {
    try {
      const locale = await this._locale.current();
      const code = locale?.slice(0, 2);
      if (code === undefined || !this.languages.includes(code)) return;
      const load = this._loaders[code];
      if (load !== undefined && !this.translations.has(code)) {
        this.translations.set(code, new Map(Object.entries(await load())));
      }
      this.currentLanguage = code;
    } catch {
      // An unanswered locale query or a table that cannot load leaves English.
    }
  }
}
