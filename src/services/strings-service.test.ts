import ar from '../i18n/locales/ar.json';
import en from '../i18n/locales/en.json';
import es from '../i18n/locales/es.json';
import fr from '../i18n/locales/fr.json';
import { languageLoaders } from '../i18n/translations';
import { FakeLocale } from '../../test/platform/test-platform';
import { StringsService } from './strings-service';

async function serviceFor(locale: string | null): Promise<StringsService> {
  const service = new StringsService(new FakeLocale(locale));
  await service.ready;
  return service;
}

describe('StringsService', () => {
  it.each([
    ['es-ES', 'es', 'Cargando...'],
    ['fr_CA', 'fr', 'Chargement...'],
    ['fr', 'fr', 'Chargement...'],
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
    for (const locale of ['fr', 'es', 'ar']) {
      expect((await serviceFor(locale)).get('DateTimeFormat')).toBe('dd MMMM yyyy');
    }
  });

  it.each([
    ['fr', fr],
    ['es', es],
    ['ar', ar],
  ])('loads the table of %p from its own file, and uses it', async (code, table) => {
    expect(await languageLoaders[code]?.()).toEqual(table);
    const service = await serviceFor(`${code}-XX`);
    const shown = Object.keys(en).filter(
      (key) => service.getOrKey(key) !== table[key as keyof typeof table],
    );
    expect(shown).toEqual([]);
  });
});

describe('text keys', () => {
  it('are checked by the type checker: a misspelt key or number family does not compile', () => {
    const strings = new StringsService(new FakeLocale(null));
    // @ts-expect-error: no key 'Loadng' in the tables
    expect(strings.get('Loadng')).toBe('Loadng');
    // @ts-expect-error: 'Predictionx' is no numbered key
    expect(strings.get('Predictionx')).toBe('Predictionx');
    expect(strings.get('Prediction12')).not.toBe('Prediction12');
  });
});
