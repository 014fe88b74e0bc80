/**
 * Tells the user once per run, in their language, that the device's storage is failing, so a
 * reading that cannot be kept is never silently lost. What still works goes on working.
 */
export class StorageNotice {
  private _shown = false;
  private _open = false;
  private readonly _listeners = new Set<() => void>();

  /** True while the notice is on screen. */
  get open(): boolean {
    return this._open;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** A storage operation failed: the first report of the run opens the notice. */
  report(): void {
    if (this._shown) return;
    this._shown = true;
    this._set(true);
  }

  dismiss(): void {
    this._set(false);
  }

  private _set(open: boolean): void {
    this._open = open;
    this._listeners.forEach((listener) => listener());
  }
}
