/*
 * Checks what seeding does to rows and read marks that an earlier launch left in the SQLite file.
 * Each test starts an English launch, draws readings, counts some of them or none, then builds the
 * stores again, mostly after a second launch that takes over the first one's SQLite. Expectations
 * are read straight from the tables, past the repositories, so they show what the file holds. A
 * launch has to come before its stores, since both go through the services of the app started
 * last.
 */
import type { DatabaseSync } from 'node:sqlite';

import { CitationKind } from '../../models/citation-kind';
import { HoroscopeType } from '../../models/horoscope-type';
import { AppUse } from '../../models/storage/app-use';
import { FakeLocale, type TestPlatform } from '../../../test/platform/test-platform';
import { services, startTestApp } from '../../../test/test-app';
import { DatabaseService } from '../database-service';
import { StringsService } from '../strings-service';
import { AppUseCitationRepository } from './app-use-citation-repository';
import { AppUsePredictionRepository } from './app-use-prediction-repository';
import { CitationRepository } from './citation-repository';
import { HoroscopeRepository } from './horoscope-repository';
import { PredictionRepository } from './prediction-repository';

/**
 * These are table names as well as keys: `snapshot` puts them into its SQL and files each table's
 * rows under them.
 */
const stores = ['predictions', 'citations', 'horoscopes'] as const;

/** A launch of the app in `locale` over the file of `previous`, if any. */
async function launch(locale: string, previous?: TestPlatform) {
  // Handing over the earlier SQLite is what makes this a next launch, with the rows already
  // written; without `previous` the app starts on its own storage.
  const adapters = await startTestApp({
    locale: new FakeLocale(locale),
    ...(previous === undefined ? {} : { sqlite: previous.sqlite }),
  });
  // Seeding writes texts in the current language, so the strings are loaded before any store is
  // built.
  await services().get(StringsService).ready;
  return adapters;
}

/** The three stores built as their pages build them, once their seeding check is over. */
async function buildStores() {
  const predictions = services().get(PredictionRepository);
  const citations = services().get(CitationRepository);
  const horoscopes = services().get(HoroscopeRepository);
  // A rejected `initialized` fails the test here, before any rows are compared.
  await Promise.all([predictions.initialized, citations.initialized, horoscopes.initialized]);
  return { predictions, citations, horoscopes };
}

function file(adapters: TestPlatform): DatabaseSync {
  return adapters.sqlite.raw(DatabaseService.databaseName);
}

/**
 * Reads a whole table from the raw file. The table name is interpolated because SQL cannot bind
 * identifiers; ordering by id lets two reads be compared row by row, and the spread turns each row
 * into an ordinary object.
 */
function rows(adapters: TestPlatform, table: string): Record<string, unknown>[] {
  return file(adapters)
    .prepare(`SELECT * FROM ${table} ORDER BY id`)
    .all()
    .map((row) => ({ ...row }));
}

/**
 * The rows are read at once, so a snapshot taken before a launch keeps the old state while the
 * file changes.
 */
const snapshot = (adapters: TestPlatform) =>
  Object.fromEntries(stores.map((table) => [table, rows(adapters, table)]));

/**
 * Ids come in id order, not in the order of reading, so lists from two launches compare directly.
 */
const readIds = (adapters: TestPlatform, table: string) =>
  rows(adapters, table)
    .filter((row) => row.is_read === 1)
    .map((row) => row.id);

/** A user who has read in every store, in English. */
async function userWithReadings() {
  const adapters = await launch('en-US');
  const { predictions, citations, horoscopes } = await buildStores();
  // One draw finishes before the next starts; the first test counts on three different rows being
  // marked.
  for (let draw = 0; draw < 3; draw++) await predictions.get();
  await citations.get(CitationKind.positive);
  await citations.get(CitationKind.love);
  await horoscopes.get(HoroscopeType.love);
  await horoscopes.get(HoroscopeType.moneyAndWork);
  return adapters;
}

/**
 * The last arguments, 3 and 2, match the predictions and quotes drawn in `userWithReadings`.
 * Horoscopes get no count here.
 */
async function countReadings() {
  await services()
    .get(AppUsePredictionRepository)
    .upsert(new AppUse(1, '2026-12-19T08:00:00.000', 3));
  await services()
    .get(AppUseCitationRepository)
    .upsert(new AppUse(1, '2026-12-19T08:05:00.000', 2));
}

describe('seeding and reading progress', () => {
  it('keeps every stored row once readings are counted: page built again, next launch', async () => {
    const adapters = await userWithReadings();
    await countReadings();
    const before = snapshot(adapters);
    // These lengths show that there is progress to lose; with no read marks the comparisons below
    // would say little.
    expect(readIds(adapters, 'predictions')).toHaveLength(3);
    expect(readIds(adapters, 'citations')).toHaveLength(2);
    expect(readIds(adapters, 'horoscopes')).toHaveLength(2);

    await buildStores();
    expect(snapshot(adapters)).toEqual(before);

    // Even a launch in another language leaves the stored texts and read marks alone.
    const next = await launch('fr-FR', adapters);
    await buildStores();
    // The first launch was English, so equality also means that no text was rewritten in French.
    expect(snapshot(next)).toEqual(before);
  });

  it('keeps each store’s rows when only that store’s readings are counted', async () => {
    const adapters = await userWithReadings();
    // Two quotes are counted while the three predictions drawn stay uncounted, which sets the two
    // stores apart at the next seeding check.
    await services()
      .get(AppUseCitationRepository)
      .upsert(new AppUse(1, '2026-12-19T08:05:00.000', 2));
    const before = snapshot(adapters);

    // The next launch checks each store again.
    const next = await launch('en-US', adapters);
    await buildStores();

    // Quotes and horoscopes stay as they were; the uncounted predictions start over unread.
    expect(rows(next, 'citations')).toEqual(before.citations);
    expect(rows(next, 'horoscopes')).toEqual(before.horoscopes);
    // Three predictions were marked before this launch, so an empty list means the marks were
    // reset.
    expect(readIds(next, 'predictions')).toEqual([]);
  });

  it('rewrites predictions and quotes in the current language while nothing is counted', async () => {
    const english = await userWithReadings();
    const readHoroscopes = readIds(english, 'horoscopes');
    // Taken before the French launch, which rewrites the same file.
    const englishText = rows(english, 'citations')[0]?.text_citation;

    const french = await launch('fr-FR', english);
    await buildStores();

    const strings = services().get(StringsService);
    // The expected texts below come from this service, so it has to be in French for them to prove
    // a rewrite.
    expect(strings.currentLanguage).toBe('fr');
    const predictions = rows(french, 'predictions');
    expect(predictions).toHaveLength(439);
    expect(predictions.filter((row) => row.is_read !== 0)).toEqual([]);
    // The whole row is compared, so an extra column would fail here too. Ids start at 0, which
    // pairs row 0 with `Prediction0`.
    expect(predictions[0]).toEqual({
      id: 0,
      text_prediction: strings.get('Prediction0'),
      is_read: 0,
    });
    // `every` is true for an empty list, so this check leans on the length of 439 expected above.
    expect(
      predictions.every(
        (row) => row.text_prediction === strings.getOrKey(`Prediction${String(row.id)}`),
      ),
    ).toBe(true);
    const citations = rows(french, 'citations');
    expect(citations).toHaveLength(200);
    expect(citations.filter((row) => row.is_read !== 0)).toEqual([]);
    expect(
      citations.every((row) => row.text_citation === strings.getOrKey(`Citation${String(row.id)}`)),
    ).toBe(true);
    // Compares the two languages directly: matching the strings would prove no change if both
    // languages gave the same text.
    expect(citations[0]?.text_citation).not.toBe(englishText);
    // Horoscope rows hold no text: their read marks always stay.
    expect(readIds(french, 'horoscopes')).toEqual(readHoroscopes);
  });
});
