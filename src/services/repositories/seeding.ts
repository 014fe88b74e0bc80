/**
 * A store's seeding, started at construction and waited for by its draws. Nobody has to wait
 * for it, so its failure is no unhandled rejection; a draw after a failure runs it again first,
 * so that it still chooses from the whole pool once the file can be opened.
 */
export class Seeding {
  /** The first run, as started at construction. */
  readonly initialized: Promise<void>;
  private _current: Promise<void>;

  constructor(private readonly _run: () => Promise<void>) {
    this.initialized = _run();
    // The draw that waits for the seeding runs it again and meets its failure (see `seeded`).
    this.initialized.catch(() => undefined);
    this._current = this.initialized;
  }

  /** Settles once the pool is seeded, or once a renewed attempt has failed too. */
  seeded(): Promise<void> {
    // A failed seeding runs again before the draw.
    this._current = this._current.catch(() => this._run());
    // Failed again: the draw reads what the file holds and reports what fails there.
    return this._current.catch(() => undefined);
  }
}
