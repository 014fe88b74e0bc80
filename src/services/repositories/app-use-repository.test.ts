/*
 * Checks the usage and rating records against a real database: defaults for empty tables, the
 * count starting over on a new day, and one row per table. Most tests write through a repository
 * and then query the table itself, because what get returns can differ from what is stored.
 */
import { AppRate } from '../../models/storage/app-rate';
import { AppUse } from '../../models/storage/app-use';
import { services, startTestApp } from '../../../test/test-app';
import { DatabaseService } from '../database-service';
import { AppRateRepository } from './app-rate-repository';
import { AppUseCitationRepository } from './app-use-citation-repository';
import { AppUsePredictionRepository } from './app-use-prediction-repository';
import type { AppUseRepository } from './app-use-repository';

/**
 * Local time, with month 11 as December; the 42 milliseconds show that the stamp is padded to
 * .042.
 */
const today = new Date(2026, 11, 19, 15, 30, 5, 42);

describe('usage and rating records', () => {
  it('answer fresh records for empty tables without writing', async () => {
    await startTestApp();
    const use = await services().get(AppUsePredictionRepository).get(today);
    const rate = await services().get(AppRateRepository).get();
    const database = await services().get(DatabaseService).getDatabase();

    expect(use.toMap()).toEqual({ id: 1, last_use: '2026-12-19T15:30:05.042', count: 0 });
    expect(rate.toMap()).toEqual({ id: 1, count: 0, has_rated: 0 });
    expect(await database.query('app_use')).toEqual([]);
    expect(await database.query('app_rate')).toEqual([]);
  });

  // The calendar day decides, not the hours passed: yesterday's record is under 16 hours old and
  // still starts over.
  it.each([
    ['the same day', '2026-12-19T08:00:00.000', 3],
    ['yesterday', '2026-12-18T23:59:59.999', 0],
    ['the same day of another year', '2025-12-19T08:00:00.000', 0],
    ['a record that does not parse', 'yesterday-ish', 0],
  ])('keep the count of %s only when it is today', async (_case, lastUse, count) => {
    await startTestApp();
    const repository = services().get(AppUseCitationRepository);
    await repository.upsert(new AppUse(1, lastUse, 3));

    const use = await repository.get(today);

    expect(use.count).toBe(count);
    // A count that starts over comes with the current time, while one that is kept keeps its
    // stored time.
    expect(use.lastUse).toBe(count === 0 ? '2026-12-19T15:30:05.042' : lastUse);
    const stored = await (
      await services().get(DatabaseService).getDatabase()
    ).query('app_use_citation');
    // Reading does not write the reset back: the row still holds 3 until the next upsert.
    expect(stored).toEqual([{ id: 1, last_use: lastUse, count: 3 }]);
  });

  it('keep one row per table, replaced whole by each write', async () => {
    await startTestApp();
    const rates = services().get(AppRateRepository);
    await rates.upsert(new AppRate(1, 5, 0));
    // A user who has not rated yet is asked again: the record reads back as stored.
    expect((await rates.get()).toMap()).toEqual({ id: 1, count: 5, has_rated: 0 });
    // The second write has the same id, so it replaces the row, and the count goes from 5 back to
    // 0.
    await rates.upsert(new AppRate(1, 0, 1));
    expect((await rates.get()).toMap()).toEqual({ id: 1, count: 0, has_rated: 1 });
  });

  // The repositories are given as functions because the app they come from starts only inside the
  // test.
  it.each([
    ['app_use', () => services().get(AppUsePredictionRepository)],
    ['app_use_citation', () => services().get(AppUseCitationRepository)],
  ] as [string, () => AppUseRepository][])(
    'count three readings in %s, and start the next day over',
    async (table, repositoryOf) => {
      await startTestApp();
      const repository = repositoryOf();
      for (let reading = 0; reading < 3; reading++) {
        // Each round reads the record again, so the count climbs only if the previous write was
        // stored.
        const use = await repository.get(today);
        use.count += 1;
        await repository.upsert(use);
      }
      const database = await services().get(DatabaseService).getDatabase();
      expect(await database.query(table)).toEqual([
        { id: 1, last_use: '2026-12-19T15:30:05.042', count: 3 },
      ]);

      const tomorrow = new Date(2026, 11, 20, 7, 0, 0, 0);
      const next = await repository.get(tomorrow);
      next.count += 1;
      await repository.upsert(next);
      // The new day starts from 0, so the row holds 1 and not 4, and yesterday's row is replaced
      // instead of joined by a second one.
      expect(await database.query(table)).toEqual([
        { id: 1, last_use: '2026-12-20T07:00:00.000', count: 1 },
      ]);
    },
  );
});
