// First-start seeding of the three stores on real SQLite, done our way (one transaction of
// multi-row inserts per store) and row by row with each insert awaited, side by side in one run.
import { Prediction } from '../../src/models/storage/prediction';
import { DatabaseService } from '../../src/services/database-service';
import { CitationRepository } from '../../src/services/repositories/citation-repository';
import { HoroscopeRepository } from '../../src/services/repositories/horoscope-repository';
import { PredictionRepository } from '../../src/services/repositories/prediction-repository';
import { services, startTestApp } from '../../test/test-app';

/**
 * An odd count, so the median is a run that was really measured: with 7 sorted values it is index
 * 3, with three on each side.
 */
const runs = 7;

/**
 * Both timed functions start the test app again through here before reading their clock, so
 * start-up and `getDatabase` stay out of either figure.
 */
async function freshDatabase() {
  await startTestApp();
  return services().get(DatabaseService).getDatabase();
}

/**
 * The clock covers fetching the three repositories and waiting for their `initialized` promises
 * together, so the figure is that of the slowest store, not a sum.
 */
async function ours(): Promise<number> {
  await freshDatabase();
  const started = performance.now();
  await Promise.all([
    services().get(PredictionRepository).initialized,
    services().get(CitationRepository).initialized,
    services().get(HoroscopeRepository).initialized,
  ]);
  return performance.now() - started;
}

async function rowByRow(): Promise<number> {
  const database = await freshDatabase();
  const predictions = services().get(PredictionRepository);
  const citations = services().get(CitationRepository);
  const horoscopes = services().get(HoroscopeRepository);
  // All three stores must have finished before the deletes; a store still seeding could put rows
  // back into the emptied tables or overlap the timed inserts.
  await Promise.all([predictions.initialized, citations.initialized, horoscopes.initialized]);
  await database.execute('DELETE FROM predictions');
  await database.execute('DELETE FROM citations');
  await database.execute('DELETE FROM horoscopes');
  const started = performance.now();
  for (const prediction of predictions._items()) {
    // An id of 0 is taken to mean that the insert was ignored; the prediction is then written
    // again with 0 as its third argument, replacing the row in its way.
    const id = await database.insert('predictions', prediction.toMap(), 'ignore');
    if (id === 0) {
      await database.insert(
        'predictions',
        new Prediction(prediction.id, prediction.text, 0).toMap(),
        'replace',
      );
    }
  }
  for (const citation of citations._items()) {
    const id = await database.insert('citations', citation.toMap(), 'ignore');
    if (id === 0) await database.insert('citations', citation.toMap(), 'replace');
  }
  // `_addHoroscope` fills the array it is given, here for 0 and then 1; building these rows counts
  // in the time.
  const rows: Parameters<HoroscopeRepository['_addHoroscope']>[0] = [];
  horoscopes._addHoroscope(rows, 0);
  horoscopes._addHoroscope(rows, 1);
  for (const horoscope of rows) await database.insert('horoscopes', horoscope.toMap(), 'ignore');
  return performance.now() - started;
}

/**
 * Sorts a copy, so the caller's list keeps its run order. An even count would give the upper of
 * the two middle values, and an empty list 0.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

// The two ways alternate within each round, so a slow spell of the machine tends to touch both.
// The assertion asks only for a lower median, not for a set ratio.
test('first-start seeding: one transaction per store against row-by-row awaited inserts', async () => {
  const oursTimes: number[] = [];
  const literalTimes: number[] = [];
  for (let run = 0; run < runs; run++) {
    oursTimes.push(await ours());
    literalTimes.push(await rowByRow());
  }
  const a = median(oursTimes);
  const b = median(literalTimes);
  process.stdout.write(
    `\nseeding 439 predictions + 200 quotes + 200 horoscope rows on node:sqlite, median of ${runs}:\n` +
      `  one transaction per store: ${a.toFixed(1)} ms\n` +
      `  row by row, each awaited:  ${b.toFixed(1)} ms\n` +
      `  ratio: ${(b / a).toFixed(1)}x faster\n`,
  );
  expect(a).toBeLessThan(b);
}, 120_000);
