/*
 * Runs the prediction pool against a started test app and compares what draws hand out with the
 * flags and texts in the predictions table. The cases follow a pool's life: seeding, draws until
 * it is exhausted, the reset, overlapping draws, a draw made before seeding has ended, and a later
 * seeding check over rows that already exist. Reset events are read from the analytics adapter.
 */
import { services, startTestApp } from '../../../test/test-app';
import { AnalyticsService } from '../analytics-service';
import { DatabaseService } from '../database-service';
import { StringsService } from '../strings-service';
import { PredictionRepository } from './prediction-repository';

async function seededRepository() {
  const adapters = await startTestApp();
  const repository = services().get(PredictionRepository);
  await repository.initialized;
  const database = await services().get(DatabaseService).getDatabase();
  return { adapters, repository, database };
}

/** Another check of the store, as the app's next launch makes it over the same file. */
function checkedAgain(): Promise<void> {
  // Built by hand because the check runs from the constructor; sharing the database service lets
  // it meet the rows left by the first repository.
  const registry = services();
  return new PredictionRepository(
    registry.get(DatabaseService),
    registry.get(StringsService),
    registry.get(AnalyticsService),
  ).initialized;
}

describe('PredictionRepository', () => {
  it('seeds 439 unread predictions in the current language', async () => {
    const { database } = await seededRepository();
    const rows = await database.query('predictions');
    const strings = services().get(StringsService);

    // Ids run from 0 to 438 and double as the number in the text key, so row 57 holds the text of
    // `Prediction57`.
    expect(rows.map((row) => row.id)).toEqual(Array.from({ length: 439 }, (_, id) => id));
    expect(rows.every((row) => row.is_read === 0)).toBe(true);
    expect(rows[57]?.text_prediction).toBe(strings.get('Prediction57'));
  });

  it('hands out all 439 once, then starts over with one reset', async () => {
    const { adapters, repository, database } = await seededRepository();
    const ids = new Set<number>();
    // The set drops repeats, so 439 ids after 439 draws means none came twice.
    for (let draw = 0; draw < 439; draw++) ids.add((await repository.get()).id);
    expect(ids.size).toBe(439);
    // Taking the last unread text does not reset the pool; the next draw, finding none, does.
    expect(adapters.analytics.names()).not.toContain('reset_predictions');

    const afterReset = await repository.get();

    expect(adapters.analytics.names()).toEqual(['reset_predictions']);
    const read = await database.query('predictions', { where: 'is_read == 1' });
    // The reset clears all the flags before this draw marks its own text, leaving one read row.
    expect(read.map((row) => row.id)).toEqual([afterReset.id]);
    // 440 draws in a row take seconds on a busy machine.
  }, 30_000);

  it('never gives overlapping draws the same prediction', async () => {
    const { repository } = await seededRepository();
    // The draws are issued together; each reads, chooses and marks inside one transaction, so the
    // next sees the flag.
    const draws = await Promise.all(Array.from({ length: 40 }, () => repository.get()));
    expect(new Set(draws.map((prediction) => prediction.id)).size).toBe(40);
  });

  it('lets a draw issued during the first seeding see the whole pool, without a reset', async () => {
    const adapters = await startTestApp();
    // Drawn without awaiting `initialized`: the draw itself waits for the seeding, leaving 439 − 1
    // = 438 unread.
    const first = await services().get(PredictionRepository).get();
    const database = await services().get(DatabaseService).getDatabase();

    expect(adapters.analytics.names()).toEqual([]);
    expect(await database.query('predictions', { where: 'is_read == 0' })).toHaveLength(438);
    expect((await database.query('predictions', { where: 'is_read == 1' }))[0]?.id).toBe(first.id);
  });

  it('reseeds while nothing is counted, and only queries once a reading is counted', async () => {
    const { repository, database } = await seededRepository();
    await repository.get();
    await database.update('predictions', { text_prediction: 'stale' }, { where: 'id = 5' });

    // Drawing through the repository alone adds no app_use row, so this check still replaces every
    // row, clearing the read flag and the stale text.
    await checkedAgain();
    expect(await database.query('predictions', { where: 'is_read == 1' })).toEqual([]);
    expect((await database.query('predictions', { where: 'id = 5' }))[0]?.text_prediction).not.toBe(
      'stale',
    );

    // One usage row is enough: the check then inserts only missing ids, and row 5 exists, so its
    // text stays.
    await database.insert('app_use', { id: 1, last_use: '2026-12-19T09:00:00.000', count: 1 });
    await database.update('predictions', { text_prediction: 'kept' }, { where: 'id = 5' });
    await checkedAgain();
    expect((await database.query('predictions', { where: 'id = 5' }))[0]?.text_prediction).toBe(
      'kept',
    );
  });
});
