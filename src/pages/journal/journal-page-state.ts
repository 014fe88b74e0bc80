import { Store, type ReadableStore } from '../../core/store';
import type { JournalEntry } from '../../models/journal-entry';
import type { JournalService } from '../../services/journal-service';

/** Rows shown at the first look, then read as the list nears its end. */
export const firstPageSize = 40;
const nextPageSize = 200;

export type JournalRow =
  { type: 'day'; key: string; day: string } | { type: 'entry'; key: string; entry: JournalEntry };

export interface JournalSnapshot {
  rows: readonly JournalRow[];
  favoritesOnly: boolean;
  /** The first page has been read. */
  loaded: boolean;
  /** No more entries to read. */
  exhausted: boolean;
}

/** Each entry under the heading of its local day, newest first. */
function groupByDay(entries: readonly JournalEntry[]): JournalRow[] {
  const rows: JournalRow[] = [];
  let day: string | null = null;
  for (const entry of entries) {
    const entryDay = entry.shownAt.slice(0, 10);
    if (entryDay !== day) {
      day = entryDay;
      rows.push({ type: 'day', key: `day-${entryDay}-${entry.id}`, day: entryDay });
    }
    rows.push({ type: 'entry', key: `entry-${entry.id}`, entry });
  }
  return rows;
}

/** The journal page's view state: pages read so far, the filter, and the stars. */
export class JournalPageState implements ReadableStore<JournalSnapshot> {
  private _entries: JournalEntry[] = [];
  private readonly _snapshot = new Store<JournalSnapshot>({
    rows: [],
    favoritesOnly: false,
    loaded: false,
    exhausted: false,
  });
  readonly subscribe = this._snapshot.subscribe;
  readonly getSnapshot = this._snapshot.getSnapshot;
  private _reading: Promise<void> | null = null;
  // A read started before the filter changed must not land in the new list.
  private _generation = 0;

  constructor(
    private readonly _journalService: JournalService,
    private readonly _onError: (error: unknown) => void,
    /** The entries show texts of the reading pools, which may still be on their way. */
    private readonly _textsReady: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** Reads the first page. */
  start(): Promise<void> {
    return this._read(firstPageSize);
  }

  /** Reads the next page unless one is being read or none is left. */
  loadMore(): Promise<void> {
    if (this._reading !== null || this.getSnapshot().exhausted || !this.getSnapshot().loaded) {
      return this._reading ?? Promise.resolve();
    }
    return this._read(nextPageSize);
  }

  setFavoritesOnly(favoritesOnly: boolean): Promise<void> {
    if (favoritesOnly === this.getSnapshot().favoritesOnly) return Promise.resolve();
    this._generation++;
    this._reading = null;
    this._entries = [];
    this._publish({ favoritesOnly, loaded: false, exhausted: false });
    return this._read(firstPageSize);
  }

  /** Stars or unstars at once; the star goes back when the write fails. */
  async toggleFavorite(id: number): Promise<void> {
    const entry = this._entries.find((candidate) => candidate.id === id);
    if (entry === undefined) return;
    const favorite = !entry.favorite;
    this._replace(id, favorite);
    try {
      await this._journalService.setFavorite(id, favorite);
    } catch (error) {
      this._replace(id, !favorite);
      this._onError(error);
    }
  }

  private _replace(id: number, favorite: boolean): void {
    this._entries = this._entries.map((entry) =>
      entry.id === id ? { ...entry, favorite } : entry,
    );
    this._publish({});
  }

  private _read(limit: number): Promise<void> {
    const generation = this._generation;
    const last = this._entries[this._entries.length - 1];
    const query = {
      favoritesOnly: this.getSnapshot().favoritesOnly,
      after: last === undefined ? null : { shownAt: last.shownAt, id: last.id },
      limit,
    };
    const reading = Promise.all([this._journalService.page(query), this._textsReady()])
      .then(
        ([page]) => {
          if (generation !== this._generation) return;
          this._entries = [...this._entries, ...page];
          this._publish({ loaded: true, exhausted: page.length < limit });
        },
        (error: unknown) => {
          if (generation !== this._generation) return;
          this._publish({ loaded: true, exhausted: true });
          this._onError(error);
        },
      )
      .finally(() => {
        if (this._reading === reading) this._reading = null;
      });
    this._reading = reading;
    return reading;
  }

  private _publish(change: Partial<Omit<JournalSnapshot, 'rows'>>): void {
    this._snapshot.update((snapshot) => ({
      ...snapshot,
      ...change,
      rows: groupByDay(this._entries),
    }));
  }
}
