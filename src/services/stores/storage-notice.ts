import { Store, type ReadableStore } from '../../core/store';
import type { TextKey } from '../../i18n/text-key';

/** What the notice can tell: the storage failing, or a damaged file set aside with its contents. */
export type StorageLoss = 'storageFailed' | 'journalLost' | 'databaseReset';

const messages: Record<StorageLoss, TextKey> = {
  storageFailed: 'StorageFailed',
  journalLost: 'JournalLost',
  databaseReset: 'DatabaseReset',
};

export interface StorageNoticeView {
  /** True while the notice is on screen. */
  open: boolean;
  /** The text of the message on screen (the last one shown, once closed). */
  message: TextKey;
}

/**
 * Tells the user once per run, in their language, that the device's storage is failing, so a
 * reading that cannot be kept is never silently lost, and once for each damaged file that had to
 * be replaced, what was lost with it. What still works goes on working. One message is on screen
 * at a time; the next comes when it is closed.
 */
export class StorageNotice implements ReadableStore<StorageNoticeView> {
  private readonly _told = new Set<StorageLoss>();
  private _waiting: StorageLoss[] = [];
  private _last: StorageLoss = 'storageFailed';
  private readonly _view = new Store<StorageNoticeView>({
    open: false,
    message: messages.storageFailed,
  });
  readonly subscribe = this._view.subscribe;
  readonly getSnapshot = this._view.getSnapshot;

  get open(): boolean {
    return this._view.getSnapshot().open;
  }

  get message(): TextKey {
    return this._view.getSnapshot().message;
  }

  /** A storage operation failed: the first report of the run opens the notice. */
  report(loss: StorageLoss = 'storageFailed'): void {
    if (this._told.has(loss)) return;
    this._told.add(loss);
    this._waiting = [...this._waiting, loss];
    this._changed();
  }

  dismiss(): void {
    const [shown, ...rest] = this._waiting;
    if (shown === undefined) return;
    this._last = shown;
    this._waiting = rest;
    this._changed();
  }

  private _changed(): void {
    this._view.update({
      open: this._waiting.length > 0,
      message: messages[this._waiting[0] ?? this._last],
    });
  }
}
