/*
 * Checks that the service picks its language from the device's locale and answers each key in it,
 * first with the real tables and then with made-up ones. The early cases go through `serviceFor`,
 * which waits for `ready`, because texts read before that are English. The later ones hand the
 * constructor their own loaders and a short or long wait, so that a table can come in time, come
 * late or fail. Reading pools are checked apart, since their keys answer with themselves until
 * `readingTexts` has loaded them.
 */
import ar from '../i18n/locales/ar.json';
import en from '../i18n/locales/en.json';
import es from '../i18n/locales/es.json';
import fr from '../i18n/locales/fr.json';
import { isPoolKey } from '../i18n/table-parts';
import { languageLoaders, poolLoaders } from '../i18n/translations';
import { FakeLocale } from '../../test/platform/test-platform';
import { StringsService } from './strings-service';

async function serviceFor(locale: string | null): Promise<StringsService> {
  const service = new StringsService(new FakeLocale(locale));
  await service.ready;
  return service;
}

describe('StringsService', () => {
  // Only the first two characters count, compared as written: 'fr_CA' is cut to 'fr' and found,
  // while 'FR-fr' gives 'FR', which is not in the list, and falls to English like 'it', 'e' and no
  // locale at all.
  it.each([
    ['es-ES', 'es', 'Cargando...'],
    ['fr_CA', 'fr', 'Chargement…'],
    ['fr', 'fr', 'Chargement…'],
    ['ar', 'ar', 'جارٍ التحميل...'],
    ['FR-fr', 'en', 'Loading...'],
    ['it-IT', 'en', 'Loading...'],
    ['pt-BR', 'en', 'Loading...'],
    ['e', 'en', 'Loading...'],
    [null, 'en', 'Loading...'],
  ])('locale %p gives language %p', async (locale, language, loading) => {
    const service = await serviceFor(locale);
    expect(service.currentLanguage).toBe(language);
    expect(service.get('Loading')).toBe(loading);
  });

  it('answers in English before the device has answered', () => {
    // Nothing is awaited here: the constructor has filled the English table, and `_initialize` is
    // still held at its first await.
    const service = new StringsService(new FakeLocale('fr-FR'));
    expect(service.get('Loading')).toBe('Loading...');
  });

  it('returns a missing key itself, in every language', async () => {
    expect((await serviceFor('en')).getOrKey('NoSuchKey')).toBe('NoSuchKey');
    expect((await serviceFor('ar')).getOrKey('Unknown')).toBe('Unknown');
  });

  it.each([
    ['en', 'Level 2, 11 of 60 XP'],
    ['fr', 'Niveau 2, 11 sur 60 XP'],
    ['es', 'Nivel 2, 11 de 60 XP'],
    ['ar', 'المستوى 2، 11 من 60 نقطة خبرة'],
  ])('fills the level badge’s name in %p', async (locale, name) => {
    const service = await serviceFor(locale);
    expect(service.format('LevelBadge', { level: 2, xp: 11, next: 60 })).toBe(name);
    // A value not given leaves its placeholder, so the gap shows instead of a wrong number.
    expect(service.format('LevelBadge', { level: 2, xp: 11 })).toMatch(/\{next\}/);
  });

  it('keeps the given texts and the date patterns', async () => {
    const english = await serviceFor('en-GB');
    expect(english.get('Install')).toBe('Download');
    expect(english.get('DateTimeFormat')).toBe('MMMM dd yyyy');
    for (const locale of ['fr', 'ar']) {
      expect((await serviceFor(locale)).get('DateTimeFormat')).toBe('dd MMMM yyyy');
    }
    // The quotes belong to the pattern: they mark 'de' as plain words, so that its d is not read
    // as a day.
    expect((await serviceFor('es')).get('DateTimeFormat')).toBe("dd 'de' MMMM 'de' yyyy");
  });

  it.each([
    ['fr', fr],
    ['es', es],
    ['ar', ar],
  ])('loads the table of %p from its own file, and uses it', async (code, table) => {
    const texts = await languageLoaders[code]?.();
    const pools = await poolLoaders[code]?.();
    // Both halves together must give back the locale file; the two checks after it make sure that
    // no key sits in the wrong half.
    expect({ ...texts, ...pools }).toEqual(table);
    expect(Object.keys(texts ?? {}).filter(isPoolKey)).toEqual([]);
    expect(Object.keys(pools ?? {}).filter((key) => !isPoolKey(key))).toEqual([]);
    const service = await serviceFor(`${code}-XX`);
    await service.readingTexts();
    // Collects the differing keys instead of stopping at the first, so a failure lists them.
    // Walking the English keys also finds one that a translation lacks: the service answers with
    // the key, the table with undefined.
    const shown = Object.keys(en).filter(
      (key) => service.getOrKey(key) !== table[key as keyof typeof table],
    );
    expect(shown).toEqual([]);
  });

  it('splits each table into the interface texts and the reading pools', async () => {
    const pools = Object.keys(en).filter(isPoolKey);
    expect(pools).toContain('Prediction0');
    expect(pools).toContain('Citation1099');
    expect(pools).toContain('Love100');
    expect(pools).toContain('MoneyAndWork1');
    // The headings named like a family, and the level-up cards, belong to the interface.
    for (const key of ['Love', 'MoneyAndWork', 'LoveCitation', 'Card1', 'ClicToStart']) {
      expect(isPoolKey(key)).toBe(false);
    }
    expect(await poolLoaders.en?.()).toEqual(
      Object.fromEntries(Object.entries(en).filter(([key]) => pools.includes(key))),
    );
  });

  describe('the reading pools', () => {
    it('come when asked for, in the language in use', async () => {
      const service = await serviceFor('es-ES');
      expect(service.get('Prediction12')).toBe('Prediction12');
      expect(service.get('ClicToStart')).toBe(es.ClicToStart);
      await service.readingTexts();
      expect(service.get('Prediction12')).toBe(es.Prediction12);
      expect(service.get('MoneyAndWork7')).toBe(es.MoneyAndWork7);
    });

    it('reject when they cannot be fetched, and are fetched again at the next call', async () => {
      let calls = 0;
      const service = new StringsService(new FakeLocale(null), { ClicToStart: 'Click' }, {}, 20, {
        en: async () => {
          calls++;
          if (calls === 1) throw new Error('offline');
          return { Prediction1: 'A prediction' };
        },
      });
      await expect(service.readingTexts()).rejects.toThrow('offline');
      expect(service.get('Prediction1')).toBe('Prediction1');
      // The failed load was dropped from `_poolLoads`, so this call fetches again; the next one
      // shares the stored promise, which makes 2 fetches for 3 calls.
      await service.readingTexts();
      await service.readingTexts();
      expect(service.get('Prediction1')).toBe('A prediction');
      expect(calls).toBe(2);
    });
  });

  describe('a table that is slow to arrive', () => {
    /** Lets the chains of settled promises run until `done` holds. */
    async function until(done: () => boolean): Promise<void> {
      // Each turn lets queued promise callbacks run, but no timers. The limit of 100 ends the wait
      // when `done` never holds, so `until(() => false)` gives a wrong switch its chance to show.
      for (let turn = 0; turn < 100 && !done(); turn++) await Promise.resolve();
    }

    function deferredTable() {
      // The promise runs its executor at once, so `arrive` is already the real resolver when it is
      // returned.
      let arrive: (table: Record<string, string>) => void = () => undefined;
      const table = new Promise<Record<string, string>>((resolve) => {
        arrive = resolve;
      });
      return { table, arrive };
    }

    it('starts in English after the stated wait, then switches once the table arrives', async () => {
      const locale = new FakeLocale('fr-FR');
      const { table, arrive } = deferredTable();
      const service = new StringsService(
        locale,
        { Loading: 'Loading...' },
        { fr: () => table },
        20,
        { fr: async () => ({}) },
      );
      const switched: string[] = [];
      // The table is still held back, so it is the 20 ms timeout that settles `ready`; a table
      // arriving from here on counts as late.
      await service.ready;
      service.language.subscribe(() => switched.push(service.language.getSnapshot()));
      expect(service.get('Loading')).toBe('Loading...');
      expect(locale.shown).toEqual([]);

      arrive({ Loading: 'Chargement...' });
      await until(() => switched.length > 0);
      expect(service.currentLanguage).toBe('fr');
      expect(service.get('Loading')).toBe('Chargement...');
      expect(switched).toEqual(['fr']);
      expect(locale.shown).toEqual(['fr']);
    });

    it('switches once the pools of its language are in too, or stays in English', async () => {
      const table = deferredTable();
      const pools = deferredTable();
      const service = new StringsService(
        new FakeLocale('fr-FR'),
        { Loading: 'Loading...' },
        { fr: () => table.table },
        20,
        { en: async () => ({ Prediction1: 'A prediction' }), fr: () => pools.table },
      );
      await service.ready;
      const texts = service.readingTexts();
      table.arrive({ Loading: 'Chargement...' });
      await until(() => false);
      // The pages shown read the pools at once: the switch waits for them.
      expect(service.currentLanguage).toBe('en');
      pools.arrive({ Prediction1: 'Une prédiction' });
      await texts;
      // `texts` may have settled on the English pools before this, so the switch needs a wait of
      // its own.
      await until(() => service.currentLanguage === 'fr');
      expect(service.currentLanguage).toBe('fr');
      expect(service.get('Prediction1')).toBe('Une prédiction');

      const lateTable = deferredTable();
      const failing = new StringsService(
        new FakeLocale('ar'),
        { Loading: 'Loading...' },
        { ar: () => lateTable.table },
        20,
        { ar: () => Promise.reject(new Error('offline')) },
      );
      await failing.ready;
      // The table arrives but its pools are refused, so `_use` is not reached and the language
      // stays.
      lateTable.arrive({ Loading: 'جارٍ التحميل...' });
      await until(() => false);
      expect(failing.currentLanguage).toBe('en');
    });

    it('announces no switch when the table comes in time, and names the language', async () => {
      const locale = new FakeLocale('es');
      const service = new StringsService(
        locale,
        {},
        { es: async () => ({ Loading: 'Cargando...' }) },
        1000,
      );
      const switched: string[] = [];
      service.language.subscribe(() => switched.push(service.language.getSnapshot()));
      await service.ready;
      expect(service.get('Loading')).toBe('Cargando...');
      // `_use` ran before start-up had settled, so the store behind `language` was not updated;
      // views drawn after `ready` read Spanish from the start.
      expect(switched).toEqual([]);
      expect(locale.shown).toEqual(['es']);
    });

    it('stays in English and names it when the table fails', async () => {
      const locale = new FakeLocale('ar');
      const service = new StringsService(
        locale,
        { Loading: 'Loading...' },
        { ar: () => Promise.reject(new Error('offline')) },
        1000,
      );
      // `ready` resolves even though the loader rejected: the failure is handled by naming English
      // to the locale.
      await service.ready;
      expect(service.currentLanguage).toBe('en');
      expect(locale.shown).toEqual(['en']);
    });
  });
});

describe('text keys', () => {
  // The directives are the real test: the type checker reports one that has no error under it, so
  // a key type loosened to any string would be noticed. At run time an unknown key just answers
  // with itself.
  it('are checked by the type checker: a misspelt key or number family does not compile', async () => {
    const strings = new StringsService(new FakeLocale(null));
    await strings.readingTexts();
    // @ts-expect-error: no key 'Loadng' in the tables
    expect(strings.get('Loadng')).toBe('Loadng');
    // @ts-expect-error: 'Predictionx' is no numbered key
    expect(strings.get('Predictionx')).toBe('Predictionx');
    expect(strings.get('Prediction12')).not.toBe('Prediction12');
  });
});
