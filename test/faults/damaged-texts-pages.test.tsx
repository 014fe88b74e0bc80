/*
 * Checks that the prediction and quote pages still show a readable text when the stored text
 * columns hold NULL, an empty string or only spaces. Each case starts an app in one locale, lets
 * both tables fill, overwrites their texts through SQL and then taps a page. Which row a tap draws
 * is not known to the test, so what appears is compared with the whole set of candidate texts in
 * the current language.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CitationPage } from '../../src/pages/citation/citation-page';
import { PredictionPage } from '../../src/pages/prediction/prediction-page';
import { DatabaseService } from '../../src/services/database-service';
import { CitationRepository } from '../../src/services/repositories/citation-repository';
import { PredictionRepository } from '../../src/services/repositories/prediction-repository';
import { StringsService } from '../../src/services/strings-service';
import { FakeLocale } from '../platform/test-platform';
import { renderInApp } from '../render';
import { eventCount, quietAnimationFrames } from '../reading/reading-app';
import { services, startTestApp } from '../test-app';

/** A started app whose stored texts are all damaged; its readings were counted, so no reseeding. */
async function appWithDamagedTexts(damage: string, locale: string) {
  const adapters = await startTestApp({ locale: new FakeLocale(locale) });
  await services().get(StringsService).ready;
  // `fr-FR` gives `fr`. The expected texts come from this same service, so a wrong language would
  // otherwise pass unnoticed.
  expect(services().get(StringsService).currentLanguage).toBe(locale.slice(0, 2));
  // Seeding must be over before the updates below, or rows written after them would hold intact
  // texts.
  await services().get(PredictionRepository).initialized;
  await services().get(CitationRepository).initialized;
  const database = await services().get(DatabaseService).getDatabase();
  const counted = { id: 1, last_use: '2026-06-16T09:00:00.000', count: 4 };
  await database.insert('app_use', counted);
  await database.insert('app_use_citation', counted);
  // `damage` is SQL source, not a bound value: NULL has to stay a keyword, and the strings bring
  // their own quotes.
  await database.execute(`UPDATE predictions SET text_prediction = ${damage}`);
  await database.execute(`UPDATE citations SET text_citation = ${damage}`);
  return { adapters, strings: services().get(StringsService) };
}

const texts = (strings: StringsService, keys: string[]) => keys.map((key) => strings.getOrKey(key));
const predictionKeys = Array.from({ length: 439 }, (_, id) => `Prediction${id}`);
const loveKeys = Array.from({ length: 100 }, (_, index) => `Citation${1000 + index}`);

beforeEach(() => {
  quietAnimationFrames();
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['null', 'fr-FR', 'NULL'],
  ['empty', 'en-US', "''"],
  ['blank', 'ar-EG', "'   '"],
])('reading pages over %s stored texts, in %s', (_name, locale, damage) => {
  it('show the prediction in the current language, never an empty box', async () => {
    const { adapters, strings } = await appWithDamagedTexts(damage, locale);
    await renderInApp(<PredictionPage />);

    await fireEvent.press(screen.getByTestId('prediction-page'));
    await waitFor(() => expect(eventCount(adapters, 'show_prediction')).toBe(1));

    const shown = screen.getByTestId('prediction-page').props.accessibilityLabel as string;
    expect(texts(strings, predictionKeys)).toContain(shown);
    expect(within(screen.getByTestId('prediction-box')).getByText(shown)).toBeOnTheScreen();
  });

  it('show the love quote in the current language, never an empty box', async () => {
    const { adapters, strings } = await appWithDamagedTexts(damage, locale);
    await renderInApp(<CitationPage />);

    // Runs of whitespace, line breaks included, become one space, because the button is looked up
    // by its exact name.
    const love = strings.get('LoveCitation').replace(/\s+/g, ' ');
    await fireEvent.press(screen.getByRole('button', { name: love }));
    await waitFor(() => expect(eventCount(adapters, 'show_citation')).toBe(1));

    const box = within(screen.getByTestId('citation-box'));
    // queryByText gives null for a text that is not in the box, so an empty box leaves no
    // candidate and fails the count of one.
    const shown = texts(strings, loveKeys).filter((text) => box.queryByText(text) !== null);
    expect(shown).toHaveLength(1);
  });
});
