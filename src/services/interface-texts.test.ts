/*
 * Pins the wording of the interface texts, so that a changed, lost or swapped text fails a test.
 * The table holds the expected English, French and Spanish beside each key, and a strings service
 * started in each language is read key by key and compared with it. Arabic is not pinned word for
 * word: its texts only have to differ from the English and from the key itself, apart from the
 * date pattern, which is checked exactly. A text changed on purpose has to be changed in the table
 * too.
 */
import type { TextKey } from '../i18n/text-key';
import { FakeLocale } from '../../test/platform/test-platform';
import { StringsService } from './strings-service';

// The interface texts as the app shows them, in English, French and Spanish.
const interfaceTexts: [key: TextKey, en: string, fr: string, es: string][] = [
  [
    'ClicToStart',
    'Click to request a prediction',
    'Touchez pour obtenir une prédiction',
    'Toca para obtener una predicción',
  ],
  ['Close', 'Close', 'Fermer', 'Cerrar'],
  [
    'ClairvoyanceAwaitsYou',
    'Your fortune awaits you',
    'Votre prédiction vous attend',
    'Tu destino te espera',
  ],
  [
    'NewPredictionsForYou',
    'New predictions are now available.',
    'De nouvelles prédictions sont disponibles.',
    'Hay nuevas predicciones disponibles.',
  ],
  ['Information', 'Information', 'Informations', 'Información'],
  ['Later', 'Later', 'Plus tard', 'Más tarde'],
  ['Loading', 'Loading...', 'Chargement…', 'Cargando...'],
  ['Never', 'Never', 'Ne plus demander', 'Nunca'],
  ['Install', 'Download', 'Installer', 'Instalar'],
  [
    'QuendralApps',
    'Other Quendral apps',
    'Autres applications de Quendral',
    'Otras aplicaciones de Quendral',
  ],
  [
    'PleaseRateApp',
    'Do you like my predictions? Please rate the app.',
    'Vous aimez mes prédictions\u202f? Merci d’évaluer l’application.',
    '¿Te gustan mis predicciones? Califica la aplicación.',
  ],
  ['Rate', 'Rate', 'Évaluer', 'Calificar'],
  ['RateMe', 'Rating', 'Évaluation', 'Calificación'],
  [
    'ThanksForRating',
    'Thank you, we have taken your feedback into account.',
    'Merci, nous avons bien pris en compte votre avis.',
    'Gracias, hemos tenido en cuenta tu opinión.',
  ],
  ['PositiveCitation', 'Positive\nquotes', 'Citations\npositives', 'Frases\npositivas'],
  ['LoveCitation', 'Love\nquotes', 'Citations\nd’amour', 'Frases\nde amor'],
  ['PositiveCitationInline', 'Positive quotes', 'Citations positives', 'Frases positivas'],
  ['LoveCitationInline', 'Love quotes', 'Citations d’amour', 'Frases de amor'],
  [
    'SelectCitation',
    'Select a type of quote',
    'Choisissez un type de citation',
    'Elige un tipo de frase',
  ],
  ['NewLevel', 'Next level!', 'Niveau supérieur\u202f!', '¡Nivel superior!'],
  ['SelectCard', 'Select a card', 'Choisissez une carte', 'Elige una carta'],
  ['TapToContinue', 'Click to continue', 'Touchez pour continuer', 'Toca para continuar'],
  ['SelectASign', 'Select a star sign', 'Choisissez un signe', 'Elige un signo'],
  ['Edit', 'Edit', 'Modifier', 'Editar'],
  [
    'ClicToGetHoroscope',
    'Click to view your horoscope',
    'Touchez pour voir votre horoscope',
    'Toca para ver tu horóscopo',
  ],
  ['Back', 'Back', 'Retour', 'Atrás'],
  ['Love', 'Love', 'Amour', 'Amor'],
  ['MoneyAndWork', 'Money and work', 'Argent et travail', 'Dinero y trabajo'],
  ['DateTimeFormat', 'MMMM dd yyyy', 'dd MMMM yyyy', "dd 'de' MMMM 'de' yyyy"],
  ['Aquarius', 'Aquarius', 'Verseau', 'Acuario'],
  ['Aries', 'Aries', 'Bélier', 'Aries'],
  ['Cancer', 'Cancer', 'Cancer', 'Cáncer'],
  ['Capricorn', 'Capricorn', 'Capricorne', 'Capricornio'],
  ['Gemini', 'Gemini', 'Gémeaux', 'Géminis'],
  ['Leo', 'Leo', 'Lion', 'Leo'],
  ['Libra', 'Libra', 'Balance', 'Libra'],
  ['Pisces', 'Pisces', 'Poissons', 'Piscis'],
  ['Sagittarius', 'Sagittarius', 'Sagittaire', 'Sagitario'],
  ['Scorpio', 'Scorpio', 'Scorpion', 'Escorpión'],
  ['Taurus', 'Taurus', 'Taureau', 'Tauro'],
  ['Virgo', 'Virgo', 'Vierge', 'Virgo'],
  ['January', 'January', 'janvier', 'enero'],
  ['February', 'February', 'février', 'febrero'],
  ['March', 'March', 'mars', 'marzo'],
  ['April', 'April', 'avril', 'abril'],
  ['May', 'May', 'mai', 'mayo'],
  ['June', 'June', 'juin', 'junio'],
  ['July', 'July', 'juillet', 'julio'],
  ['August', 'August', 'août', 'agosto'],
  ['September', 'September', 'septembre', 'septiembre'],
  ['October', 'October', 'octobre', 'octubre'],
  ['November', 'November', 'novembre', 'noviembre'],
  ['December', 'December', 'décembre', 'diciembre'],
];

/**
 * Each call makes a service of its own with a fixed device language, so several languages can be
 * read side by side in one test.
 */
async function serviceIn(locale: string): Promise<StringsService> {
  const service = new StringsService(new FakeLocale(locale));
  // Texts are read only once the service is ready. If that fails, the test stops here with the
  // cause instead of reporting wrong texts later.
  await service.ready;
  return service;
}

describe('interface texts', () => {
  it('reads every interface text as pinned, in English, French and Spanish', async () => {
    // The services come back in the order of the locales, whichever is ready first. As map also
    // passes the index, a second parameter added to serviceIn would receive it.
    const [en, fr, es] = await Promise.all(['en-US', 'fr-FR', 'es-ES'].map(serviceIn));
    // The rows are rebuilt in the table's own shape, key first, so one comparison covers
    // everything and a failure shows each differing text beside its key. For Close the row must be
    // Close, Close, Fermer, Cerrar.
    const shown = interfaceTexts.map(([key]) => [key, en!.get(key), fr!.get(key), es!.get(key)]);
    // The match is exact, down to the line breaks in the button texts and the narrow no-break
    // space before a French question or exclamation mark.
    expect(shown).toEqual(interfaceTexts);
  });

  it('has an Arabic text of its own for every interface key', async () => {
    const ar = await serviceIn('ar');
    // Gathers the keys that fail instead of stopping at the first. A key whose Arabic rightly
    // equals the English could not be in this table.
    const same = interfaceTexts
      .filter(([key, english]) => ar.get(key) === english || ar.get(key) === key)
      .map(([key]) => key);
    expect(same).toEqual([]);
    // The check above would accept any pattern other than the English one. A pattern the date
    // formatter rejects would not show in the app either, since formatWithKey then uses its
    // fallback.
    expect(ar.get('DateTimeFormat')).toBe('dd MMMM yyyy');
  });
});
