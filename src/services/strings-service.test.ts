import { installPlatform } from '../platform/platform';
import { createTestPlatform, FakeLocale } from '../../test/platform/test-platform';
import { StringsService } from './strings-service';

async function serviceFor(locale: string | null): Promise<StringsService> {
  installPlatform(createTestPlatform({ locale: new FakeLocale(locale) }));
  const service = new StringsService();
  await service.ready;
  return service;
}

describe('StringsService', () => {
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
    installPlatform(createTestPlatform({ locale: new FakeLocale('fr-FR') }));
    const service = new StringsService();
    expect(service.get('Loading')).toBe('Loading...');
  });

  it('returns a missing key itself, in every language', async () => {
    expect((await serviceFor('en')).get('NoSuchKey')).toBe('NoSuchKey');
    expect((await serviceFor('ar')).get('Unknown')).toBe('Unknown');
  });

  it('keeps the given texts and the date patterns', async () => {
    const english = await serviceFor('en-GB');
    expect(english.get('Install')).toBe('Download');
    expect(english.get('DateTimeFormat')).toBe('MMMM dd yyyy');
    for (const locale of ['fr', 'ar']) {
      expect((await serviceFor(locale)).get('DateTimeFormat')).toBe('dd MMMM yyyy');
    }
    expect((await serviceFor('es')).get('DateTimeFormat')).toBe("dd 'de' MMMM 'de' yyyy");
  });
});
