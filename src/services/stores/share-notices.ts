import { Store, type ReadableStore } from '../../core/store';

/** What the user is told after a share: the picture went to the downloads, or none was made. */
export type ShareNotice = { key: 'PictureSaved' | 'ShareFailed'; id: number } | null;

/** The notice on show after a share, one for the whole app whichever button shared. */
export class ShareNotices implements ReadableStore<ShareNotice> {
  private readonly _notice = new Store<ShareNotice>(null);
  private _count = 0;
  readonly subscribe = this._notice.subscribe;
  readonly getSnapshot = this._notice.getSnapshot;

  /** The notice on show, if any; each has its own id, so a second download is told again. */
  get notice(): ShareNotice {
    return this._notice.getSnapshot();
  }

  tell(key: 'PictureSaved' | 'ShareFailed'): void {
    this._count += 1;
    this._notice.update({ key, id: this._count });
  }

  dismiss(): void {
    this._notice.update(null);
  }
}
