/** What the user is told after a share: the picture went to the downloads, or none was made. */
export type ShareNotice = { key: 'PictureSaved' | 'ShareFailed'; id: number } | null;

/** The notice on show after a share, one for the whole app whichever button shared. */
export class ShareNotices {
  private _notice: ShareNotice = null;
  private _count = 0;
  private readonly _listeners = new Set<() => void>();

  /** The notice on show, if any; each has its own id, so a second download is told again. */
  get notice(): ShareNotice {
    return this._notice;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  tell(key: 'PictureSaved' | 'ShareFailed'): void {
    this._count += 1;
    this._set({ key, id: this._count });
  }

  dismiss(): void {
    if (this._notice !== null) this._set(null);
  }

  private _set(notice: ShareNotice): void {
    this._notice = notice;
    this._listeners.forEach((listener) => listener());
  }
}
