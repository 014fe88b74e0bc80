import type { TabLock } from '../platform/tab-lock/types';

/** Where the app runs: still asking, in this tab, or in another tab of the same site. */
export type TabState = 'checking' | 'here' | 'elsewhere';

/**
 * Keeps the app to one tab at a time, since the browser's SQLite storage serves one tab only.
 * A tab that cannot have it says so and can take the app over.
 */
export class TabService {
  private _state: TabState = 'checking';
  private readonly _listeners = new Set<() => void>();
  private _checking: Promise<void> | null = null;

  constructor(private readonly _tabLock: TabLock) {}

  get state(): TabState {
    return this._state;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Asks for the app once; later calls share the first answer. */
  check(): Promise<void> {
    this._checking ??= this._tabLock.tryAcquire().then(
      (held) => this._set(held ? 'here' : 'elsewhere'),
      // An answer that never comes must not leave the app dark: it runs here.
      () => this._set('here'),
    );
    return this._checking;
  }

  /** Moves the app to this tab; the tab that had it shows that the app is elsewhere. */
  async useHere(): Promise<void> {
    if (this._state !== 'elsewhere') return;
    this._set('checking');
    try {
      await this._tabLock.takeOver();
    } finally {
      this._set('here');
    }
  }

  private _set(state: TabState): void {
    this._state = state;
    this._listeners.forEach((listener) => listener());
  }
}
