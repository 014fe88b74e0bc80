/*
 * Checks seeding, text lookup and start-over of the two horoscope pools on a test database. Love
 * rows have the ids 0 to 99, money and work rows 1000 to 1099, in one table whose read flags are
 * cleared together. Tests steer the random draw by changing rows directly once the seeding is
 * done, and read the table back to see what was stored.
 */
import { HoroscopeType } from '../../models/horoscope-type';
import { services, startTestApp } from '../../../test/test-app';
import { DatabaseService } from '../database-service';
import { StringsService } from '../strings-service';
import { HoroscopeRepository } from './horoscope-repository';

async function seededRepository() {
  const adapters = await startTestApp();
  const repository = services().get(HoroscopeRepository);
  await repository.initialized;
  const database = await services().get(DatabaseService).getDatabase();
  return { adapters, repository, database };
}

describe('HoroscopeRepository', () => {
  it('seeds both pools once and keeps read flags when seeding again', async () => {
    const { database } = await seededRepository();
    const rows = await database.query('horoscopes');
    expect(rows).toHaveLength(200);
    for (const row of rows) {
      const id = Number(row.id);
      expect(row).toEqual({
        id,
        num: id < 1000 ? id : id - 1000,
        is_read: 0,
        type: id < 1000 ? 0 : 1,
      });
    }

    // Seeding inserts with 'ignore', so row 1007 stays read; a replacing insert would set it back
    // to 0.
    await database.update('horoscopes', { is_read: 1 }, { where: 'id = 1007' });
    await services().get(HoroscopeRepository).initialized;
    expect((await database.query('horoscopes', { where: 'id = 1007' }))[0]?.is_read).toBe(1);
  });

  it('gives the love row with num 57 the text of Love58', async () => {
    const { repository, database } = await seededRepository();
    // Leaves num 57 as the only unread love row, which makes the random draw certain. Text keys
    // count from 1, hence Love58.
    await database.update('horoscopes', { is_read: 1 }, { where: 'type = 0 AND num != 57' });
    const horoscope = await repository.get(HoroscopeType.love);
    expect(horoscope.num).toBe(57);
    expect(horoscope.text).toBe(services().get(StringsService).get('Love58'));
  });

  it('starts both pools over together when one runs dry, with one event', async () => {
    const { adapters, repository, database } = await seededRepository();
    const loves = new Set<number>();
    for (let draw = 0; draw < 100; draw++)
      loves.add((await repository.get(HoroscopeType.love)).num);
    await repository.get(HoroscopeType.moneyAndWork);
    expect(loves.size).toBe(100);

    // The 101st love draw finds nothing unread and clears both pools, which also frees the money
    // and work row drawn above.
    const next = await repository.get(HoroscopeType.love);

    expect(adapters.analytics.names()).toEqual(['reset_horoscope']);
    expect(next.type).toBe(HoroscopeType.love);
    expect(await database.query('horoscopes', { where: 'is_read = 1' })).toEqual([
      { id: next.id, num: next.num, is_read: 1, type: 0 },
    ]);
  });

  it('fails instead of choosing from a pool that has no row at all', async () => {
    const { repository, database } = await seededRepository();
    // A start-over only rewrites flags and cannot bring deleted rows back, so the second look
    // finds nothing either and the draw throws.
    await database.execute('DELETE FROM horoscopes WHERE type = 1');
    await expect(repository.get(HoroscopeType.moneyAndWork)).rejects.toThrow('has no text');
  });
});
