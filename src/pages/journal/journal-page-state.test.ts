/*
 * Runs the journal's view state against the test app's database and checks the rows it publishes.
 * The tests share one way of working: fill the journal, build a state by hand, drive it through
 * its public methods and compare snapshots. Most of them turn on timing, so whether a promise is
 * awaited at once or kept for later is part of what is tested. Expected ids rely on rows being
 * numbered from 1 in the order they were inserted, so the highest id is the newest reading.
 */
import { formatLocalDateTime } from '../../core/local-date-time';
import { JournalDatabaseService } from '../../services/journal-database-service';
import { FailureReporter } from '../../services/failure-reporter';
import { JournalService } from '../../services/journal-service';
import { JournalRepository } from '../../services/repositories/journal-repository';
import { services, startTestApp } from '../../../test/test-app';
import { firstPageSize, JournalPageState, type JournalRow } from './journal-page-state';

/** 250 readings, one every 15 minutes from 2 June 2026 at 18:00; every tenth is a favourite. */
async function fillJournal(total = 250) {
  // The app has to be started before services() is asked for the database.
  await startTestApp();
  const database = await services().get(JournalDatabaseService).getDatabase();
  // Minutes beyond 59 roll over in the Date constructor: n = 24 gives 360 minutes, so 3 June at
  // 00:00, and n = 249 gives 5 June at 08:15. Favourites are n = 0, 10, ... 240, which makes 25 of
  // them, with ids 1, 11, ... 241.
  const rows = Array.from({ length: total }, (_, n) => ({
    kind: 'card',
    text_key: `Card${(n % 22) + 1}`,
    shown_at: formatLocalDateTime(new Date(2026, 5, 2, 18, n * 15)),
    favorite: n % 10 === 0 ? 1 : 0,
  }));
  await database.transaction((executor) => executor.insertAll('journal', rows));
}

/**
 * Day headings become strings and entries become numbers, so the tests can tell them apart again
 * with typeof.
 */
const shape = (rows: readonly JournalRow[]) =>
  rows.map((row) => (row.type === 'day' ? row.day : row.entry.id));

describe('JournalPageState', () => {
  // The 250 rows arrive as 40, 200 and 10. The first page ends at id 211, within 4 June, and the
  // second at id 11, within 2 June, so a heading repeated at a page border would show up here.
  it('reads a first page, then the rest page by page, each day headed once, newest first', async () => {
    await fillJournal();
    const state = new JournalPageState(services().get(JournalService), () => undefined);

    await state.start();
    const first = state.getSnapshot();
    await state.loadMore();
    await state.loadMore();
    const last = state.getSnapshot();

    expect(first.rows.filter((row) => row.type === 'entry')).toHaveLength(firstPageSize);
    // A full page of 40 proves nothing about the end; only a page shorter than its limit, here 10
    // of 200, sets exhausted.
    expect(first.exhausted).toBe(false);
    expect(last.exhausted).toBe(true);
    const ids = shape(last.rows).filter((item) => typeof item === 'number');
    expect(ids).toEqual(Array.from({ length: 250 }, (_, n) => 250 - n));
    const days = shape(last.rows).filter((item) => typeof item === 'string');
    expect(days).toEqual(['2026-06-05', '2026-06-04', '2026-06-03', '2026-06-02']);
    // 18:00 to 23:45 on the first day is 24 readings; the heading stands right above them.
    const firstDay = shape(last.rows).indexOf('2026-06-02');
    expect(shape(last.rows).slice(firstDay + 1)).toEqual(
      Array.from({ length: 24 }, (_, n) => 24 - n),
    );
  });

  it('reads each page once when the end of the list is reached twice before the first page is in', async () => {
    await fillJournal();
    const state = new JournalPageState(services().get(JournalService), () => undefined);

    // start() records its pending read before it returns, so both early loadMore calls get that
    // same promise back and query nothing.
    const first = state.start();
    // The list is short on a tall screen: it asks for more at once, and again.
    const early = [state.loadMore(), state.loadMore()];
    await first;
    await Promise.all(early);
    const afterFirst = shape(state.getSnapshot().rows).filter((item) => typeof item === 'number');
    // The awaited first read has already cleared itself, so the first call here starts a page of
    // 200 and the second shares it. That makes 240 entries, and the call after it brings the last
    // 10.
    await Promise.all([state.loadMore(), state.loadMore()]);
    await state.loadMore();

    expect(afterFirst).toEqual(Array.from({ length: firstPageSize }, (_, n) => 250 - n));
    const ids = shape(state.getSnapshot().rows).filter((item) => typeof item === 'number');
    expect(ids).toEqual(Array.from({ length: 250 }, (_, n) => 250 - n));
    expect(state.getSnapshot().exhausted).toBe(true);
  });

  it('drops a page read for the old filter once the filter changes', async () => {
    await fillJournal();
    const state = new JournalPageState(services().get(JournalService), () => undefined);
    await state.start();

    // Left pending on purpose: the filter must change while this page of 200 is still being read.
    const stale = state.loadMore();
    await state.setFavoritesOnly(true);
    await stale;

    const entries = state
      .getSnapshot()
      .rows.flatMap((row) => (row.type === 'entry' ? [row.entry] : []));
    // The count matters beside the check below, because every() also holds for an empty list.
    expect(entries).toHaveLength(25);
    expect(entries.every((entry) => entry.favorite)).toBe(true);
  });

  it('puts a star back when its write fails', async () => {
    await fillJournal(3);
    // Only the star's write fails; pages are still read from the real repository.
    class FailingStars extends JournalService {
      override async setFavorite(): Promise<void> {
        throw new Error('database or disk is full');
      }
    }
    const errors: unknown[] = [];
    const state = new JournalPageState(
      new FailingStars(() => services().get(JournalRepository), services().get(FailureReporter)),
      (error) => errors.push(error),
    );
    await state.start();
    const favorite = () =>
      state.getSnapshot().rows.flatMap((row) => (row.type === 'entry' ? [row.entry.favorite] : []));
    expect(favorite()).toEqual([false, false, true]);

    const toggled = state.toggleFavorite(3);
    // Read before the await: toggleFavorite flips the star synchronously and only then waits for
    // the write.
    const shownAtOnce = favorite();
    await toggled;

    expect(shownAtOnce).toEqual([true, false, true]);
    expect(favorite()).toEqual([false, false, true]);
    expect(errors).toHaveLength(1);
  });

  it('shows no entry before the reading texts are in, and an error when they cannot come', async () => {
    await fillJournal(3);
    // The promise's executor runs at once, so arrive is the real resolve function by the time it
    // is called below.
    let arrive: () => void = () => undefined;
    const texts = new Promise<void>((resolve) => (arrive = resolve));
    const state = new JournalPageState(
      services().get(JournalService),
      () => undefined,
      () => texts,
    );
    const reading = state.start();
    // A second read through the same service gives the state's own page time to come in, so that
    // the pending texts are what keeps the list empty.
    await services().get(JournalService).page({ favoritesOnly: false, after: null, limit: 1 });
    expect(state.getSnapshot()).toMatchObject({ rows: [], loaded: false });
    arrive();
    await reading;
    expect(shape(state.getSnapshot().rows)).toEqual(['2026-06-02', 3, 2, 1]);

    const errors: unknown[] = [];
    // A rejected text load ends the read just as a failed query does: the state counts as loaded,
    // with no rows, and the error is handed over once.
    const offline = new JournalPageState(
      services().get(JournalService),
      (error) => errors.push(error),
      () => Promise.reject(new Error('offline')),
    );
    await offline.start();
    expect(offline.getSnapshot()).toMatchObject({ rows: [], loaded: true });
    expect(errors).toEqual([new Error('offline')]);
  });
});
