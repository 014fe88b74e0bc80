import { Store, type ReadableStore } from '../core/store';
import type { TabLock } from '../platform/tab-lock/types';

/** Where the app runs: still asking, in this tab, or in another tab of the same site. */
export type TabState = 'checking' | 'here' | 'elsewhere';

/** How long the browser's locks may take to answer before the tab stops waiting for them. */
export const tabLockWaits = {
  /** Asking whether another tab holds the app: the answer comes at once when it comes at all. */
  check: 3_000,
  /** Taking the app over: the other tab has to reload and let its storage go first. */
  takeOver: 6_000,
};

const noAnswer = Symbol('no answer');

/** The promise's value, or `noAnswer` once `wait` ms have passed without one. */
async function within<T>(promise: Promise<T>, wait: number): Promise<T | typeof noAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof noAnswer>((resolve) => {
    timer = setTimeout(() => resolve(noAnswer), wait);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Keeps the app to one tab at a time, since the browser's SQLite storage serves one tab only.
 * A tab that cannot have it says so and can take the app over. The tab never waits silently:
 * locks that fail or do not answer in time end the wait.
 */
export class TabService implements ReadableStore<TabState> {
  private readonly _state = new Store<TabState>('checking');
  private _checking: Promise<void> | null = null;
  readonly subscribe = this._state.subscribe;
  readonly getSnapshot = this._state.getSnapshot;

  constructor(private readonly _tabLock: TabLock) {}

  get state(): TabState {
    return this._state.getSnapshot();
  }

  /** Asks for the app once; later calls share the first answer. */
  check(): Promise<void> {
    this._checking ??= this._ask();
    return this._checking;
  }

  /**
   * Moves the app to this tab; the tab that had it shows that the app is elsewhere. When the lock
   * does not come in time, or cannot be asked for, the tab says again that the app is elsewhere
   * and offers to take it over; a lock that comes after all still brings the app here.
   */
  async useHere(): Promise<void> {
    if (this.state !== 'elsewhere') return;
    this._state.update('checking');
    const attempt = new AbortController();
    const taken = this._tabLock.takeOver(attempt.signal).then(
      () => {
        this._state.update('here');
        return true;
      },
      // A lock that cannot be had is answered as one not given: the tab offers it again.
      () => false,
    );
    const answer = await within(taken, tabLockWaits.takeOver);
    if (answer === true) return;
    // A request left queued would take the app for this tab behind the user's back.
    if (answer === noAnswer) attempt.abort();
    // Unless the lock came after all in the meantime.
    if (this.getSnapshot() === 'checking') this._state.update('elsewhere');
  }

  private async _ask(): Promise<void> {
    let held: boolean | typeof noAnswer;
    try {
      held = await within(this._tabLock.tryAcquire(), tabLockWaits.check);
    } catch {
      // Locks that cannot be asked tell nothing of other tabs.
      held = noAnswer;
    }
    // Only a clear "another tab has it" keeps the app away; without an answer it runs here
    // rather than leaving the tab dark, as it does in a browser without locks.
    this._state.update(held === false ? 'elsewhere' : 'here');
  }
}
