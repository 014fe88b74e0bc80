/*
 * Makes opening the database fail while the repositories are being built, then checks what their
 * draws do. The first seeding starts in the constructor, so `failOpen` has to be set before a
 * repository is requested, and `settle` gives that attempt time to fail. Clearing `failOpen` then
 * lets a later draw seed the pool through the same repository object.
 */
import { HoroscopeType } from '../../models/horoscope-type';
import { services, startTestApp } from '../../../test/test-app';
import { DatabaseService } from '../database-service';
import { CitationRepository } from './citation-repository';
import { HoroscopeRepository } from './horoscope-repository';
import { PredictionRepository } from './prediction-repository';

// jest fails a test that ends with a rejection nobody handled, so these tests end without
// touching the seeding's promise themselves.
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('a seeding that fails at construction', () => {
  it('is no unhandled rejection when nobody draws', async () => {
    const adapters = await startTestApp();
    adapters.sqlite.failOpen = new Error('disk unavailable');
    services().get(PredictionRepository);
    services().get(CitationRepository);
    services().get(HoroscopeRepository);
    await settle();
    // Zero opened files proves that the seedings really failed, so the test can't pass on a
    // successful start.
    expect(adapters.sqlite.opened).toBe(0);
  });

  it('is run again by the next draw, which then chooses from the whole pool', async () => {
    const adapters = await startTestApp();
    adapters.sqlite.failOpen = new Error('disk unavailable');
    const predictions = services().get(PredictionRepository);
    const horoscopes = services().get(HoroscopeRepository);
    await settle();

    // From here the file can be opened, but nothing retries by itself; the draws below trigger the
    // new seeding.
    adapters.sqlite.failOpen = null;
    const drawn = await predictions.get();
    const love = await horoscopes.get(HoroscopeType.love);

    const database = await services().get(DatabaseService).getDatabase();
    const unread = await database.query('predictions', { where: 'is_read == 0' });
    // 439 rows less the one just drawn: the pool was complete before the choice was made.
    expect(unread).toHaveLength(438);
    expect(unread.map((row) => row.id)).not.toContain(drawn.id);
    // A draw from the whole pool, not a reset over rows written so far.
    expect(adapters.analytics.names()).toEqual([]);
    expect(await database.query('horoscopes', { where: 'is_read == 1' })).toEqual([
      { id: love.id, num: love.num, is_read: 1, type: 0 },
    ]);
    // The draw concerned one type, but the renewed seeding wrote the rows of the whole table.
    expect(await database.query('horoscopes')).toHaveLength(200);
  });

  it('makes a draw fail, not hang, while the file still cannot be opened', async () => {
    const adapters = await startTestApp();
    adapters.sqlite.failOpen = new Error('disk unavailable');
    // `Seeding.seeded` settles even when the renewed attempt fails, so a draw waiting on it goes
    // on and meets the open error itself.
    await expect(services().get(PredictionRepository).get()).rejects.toThrow('disk unavailable');
  });
});
