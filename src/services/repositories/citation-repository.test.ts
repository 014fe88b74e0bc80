/*
 * Checks how quotes are stored and drawn, on a seeded test database. Each test builds its own app
 * through `seededRepository`, then goes through the repository's draws or straight to the
 * `citations` rows they mark. Both kinds share that table, so the tests watch that ids stay apart
 * and that a start-over reaches both.
 */
import { CitationKind } from '../../models/citation-kind';
import { services, startTestApp } from '../../../test/test-app';
import { DatabaseService } from '../database-service';
import { CitationRepository } from './citation-repository';

async function seededRepository() {
  const adapters = await startTestApp();
  const repository = services().get(CitationRepository);
  // Without this wait the direct queries could run before the rows exist.
  await repository.initialized;
  const database = await services().get(DatabaseService).getDatabase();
  return { adapters, repository, database };
}

const isLove = (id: number) => id >= 1000 && id <= 1099;
const isPositive = (id: number) => id >= 0 && id <= 99;

describe('CitationRepository', () => {
  it('seeds 100 positive and 100 love quotes, unread', async () => {
    const { database } = await seededRepository();
    const rows = await database.query('citations');
    expect(rows).toHaveLength(200);
    expect(rows.filter((row) => row.type === 0).every((row) => isPositive(Number(row.id)))).toBe(
      true,
    );
    expect(rows.filter((row) => row.type === 1).every((row) => isLove(Number(row.id)))).toBe(true);
  });

  it('keeps kinds apart, also right after a reset, and a love reset restarts both kinds', async () => {
    const { adapters, repository, database } = await seededRepository();
    const positives = [];
    for (let draw = 0; draw < 10; draw++)
      positives.push(await repository.get(CitationKind.positive));
    const loves = new Set<number>();
    for (let draw = 0; draw < 100; draw++) loves.add((await repository.get(CitationKind.love)).id);
    expect([...loves].every(isLove)).toBe(true);
    expect(loves.size).toBe(100);
    expect(positives.every((quote) => isPositive(quote.id))).toBe(true);

    // All 100 love quotes are read by now, so this 101st love draw clears the flags of the whole
    // table, the ten positive ones included, and then marks its own quote.
    const afterReset = await repository.get(CitationKind.love);

    expect(isLove(afterReset.id)).toBe(true);
    expect(adapters.analytics.names()).toEqual(['reset_citations']);
    const read = await database.query('citations', { where: 'is_read == 1' });
    expect(read.map((row) => row.id)).toEqual([afterReset.id]);
  });

  it('rejects a kind that is neither positive nor love', async () => {
    const { repository } = await seededRepository();
    await expect(repository.get(7 as CitationKind)).rejects.toThrow(RangeError);
  });
});
