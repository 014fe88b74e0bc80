/*
 * Puts a fill function on globalThis, so that a benchmark can load the journal with made-up rows.
 * A call works out every row in memory from its index and one reading of the clock, then replaces
 * the content of the journal table through the journal's own database. The rows are built oldest
 * first, so the insert order follows the time they claim.
 */
import { formatLocalDateTime } from '../../core/local-date-time';
import type { ServiceRegistry } from '../../core/service-registry';
import { JournalDatabaseService } from '../journal-database-service';

const kinds = ['prediction', 'citation', 'horoscope', 'card'] as const;
const signs = ['aries', 'leo', 'virgo', 'pisces'];

/**
 * Only in the journal benchmark's build: fills the journal with `count` readings, about a dozen
 * a day going back from now, one in `favoriteEvery` starred, in one transaction.
 */
export function installJournalBenchHook(services: ServiceRegistry): void {
  const fill = async (count: number, favoriteEvery = 96): Promise<number> => {
    const database = await services.get(JournalDatabaseService).getDatabase();
    const now = Date.now();
    // Row n is dated (count - n) times two hours before now: of 24 rows, the first lies 48 hours
    // back and the last two.
    const rows = Array.from({ length: count }, (_, n) => {
      const kind = kinds[n % kinds.length]!;
      return {
        kind,
        text_key:
          kind === 'prediction'
            ? `Prediction${n % 439}`
            : kind === 'citation'
              ? `Citation${n % 100}`
              : kind === 'horoscope'
                ? `Love${(n % 100) + 1}`
                : `Card${(n % 22) + 1}`,
        second_key: kind === 'horoscope' ? `MoneyAndWork${(n % 100) + 1}` : null,
        citation_kind: kind === 'citation' ? 0 : null,
        sign: kind === 'horoscope' ? signs[n % signs.length]! : null,
        shown_at: formatLocalDateTime(new Date(now - (count - n) * 7_200_000)),
        favorite: n % favoriteEvery === 0 ? 1 : 0,
      };
    });
    await database.transaction(async (executor) => {
      // Whatever the journal held goes, real readings included.
      await executor.execute('DELETE FROM journal');
      await executor.insertAll('journal', rows);
    });
    return count;
  };
  Object.assign(globalThis, { __benchJournal: { fill } });
}
