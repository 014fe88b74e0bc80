import { Store, type ReadableStore } from '../core/store';
import type { TextKey } from '../i18n/text-key';
import { englishTable, languageLoaders, poolLoaders, type TextTable } from '../i18n/translations';
import type { DeviceLocale } from '../platform/locale/types';

/** How long start-up waits for the chosen language's table before it goes on in English. */
const languageTableTimeoutMs = 2000;

type Loaders = Readonly<Record<string, () => Promise<TextTable>>>;

/**
 * Every text of the app by key, in the language chosen from the device's locale at start. The
 * reading pools (predictions, quotes, horoscopes) come apart, once `readingTexts` is asked for.
 */
export class StringsService {
  currentLanguage = 'en';
  readonly languages: readonly string[] = ['en', 'fr', 'es', 'ar'];
  readonly translations = new Map<string, ReadonlyMap<string, string>>();
  /**
   * Settles once the language has been chosen, or after `languageTableTimeoutMs` while its table
   * is still on its way; texts read before are English.
   */
  readonly ready: Promise<void>;
  /** The language a table that came after start-up switched to; null until one does. */
  private readonly _lateLanguage = new Store<string | null>(null);
  /** True once start-up has gone on; a table arriving after that switches the language. */
  private _settled = false;
  private readonly _poolLoads = new Map<string, Promise<void>>();

  constructor(
    private readonly _locale: DeviceLocale,
    english: TextTable = englishTable,
    private readonly _loaders: Loaders = languageLoaders,
    private readonly _tableTimeoutMs = languageTableTimeoutMs,
    private readonly _poolLoaders: Loaders = poolLoaders,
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

  /** The language in use, for views: it changes once if a table that came late switches it. */
  readonly language: ReadableStore<string> = {
    subscribe: this._lateLanguage.subscribe,
    getSnapshot: () => this.currentLanguage,
  };

  /**
   * Settles once the reading pools of the language in use are in; whoever reads a pool's text
   * waits for it. Rejects when they cannot be fetched, and the next call tries again.
   */
  async readingTexts(): Promise<void> {
    await this.ready;
    let code: string;
    // A table that came late may switch the language meanwhile; its pools come with it.
    do {
      code = this.currentLanguage;
      await this._loadPools(code);
    } while (code !== this.currentLanguage);
  }

  private async _initialize(): Promise<void> {
    let code: string | undefined;
    try {
      code = (await this._locale.current())?.slice(0, 2);
    } catch {
      // An unanswered locale query leaves English.
    }
    if (code === undefined || !this.languages.includes(code)) {
      this._showLanguage('en');
      return;
    }
    const chosen = code;
    const switched = this._loadTable(chosen)
      .then(
        async () => {
          // Pages already shown read the pools at once: a late switch waits for them too, and
          // stays in English without them.
          if (this._settled) await this._loadPools(chosen);
          this._use(chosen);
        },
        // A table that cannot be fetched leaves the app in English.
        () => this._showLanguage('en'),
      )
      .catch(() => undefined); // Without its pools a late switch leaves the app in English.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this._tableTimeoutMs);
    });
    await Promise.race([switched, timeout]);
    clearTimeout(timer);
    this._settled = true;
  }

  private async _loadTable(code: string): Promise<void> {
    const load = this._loaders[code];
    if (load !== undefined && !this.translations.has(code)) {
      this.translations.set(code, new Map(Object.entries(await load())));
    }
  }

  private _loadPools(code: string): Promise<void> {
    let loading = this._poolLoads.get(code);
    if (loading === undefined) {
      const load = this._poolLoaders[code];
      loading = (load === undefined ? Promise.resolve<TextTable>({}) : load()).then(
        (pools) => {
          const texts = this.translations.get(code) ?? new Map<string, string>();
          this.translations.set(code, new Map([...texts, ...Object.entries(pools)]));
        },
        (error: unknown) => {
          this._poolLoads.delete(code);
          throw error;
        },
      );
      this._poolLoads.set(code, loading);
    }
    return loading;
  }

  private _use(code: string): void {
    this.currentLanguage = code;
    this._showLanguage(code);
    if (this._settled) this._lateLanguage.update(code);
  }

  private _showLanguage(code: string): void {
    try {
      this._locale.useLanguage?.(code);
    } catch {
      // Naming the page's language is a courtesy to assistive tools; it never stops the app.
    }
  }
}
