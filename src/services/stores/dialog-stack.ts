import type { ReactElement } from 'react';

import { Store, type ReadableStore } from '../../core/store';

export interface DialogEntry {
  key: number;
  element: ReactElement;
}

/** The modal routes over the pages: the topmost one is shown, closing it shows what lies beneath. */
export class DialogStack implements ReadableStore<readonly DialogEntry[]> {
  private readonly _entries = new Store<readonly DialogEntry[]>([]);
  private _nextKey = 0;
  readonly subscribe = this._entries.subscribe;
  /** The routes, topmost last. */
  readonly getSnapshot = this._entries.getSnapshot;

  canPop(): boolean {
    return this.getSnapshot().length > 0;
  }

  push(element: ReactElement): void {
    this._entries.update((entries) => [...entries, { key: this._nextKey++, element }]);
  }

  pop(): void {
    if (!this.canPop()) return;
    this._entries.update((entries) => entries.slice(0, -1));
  }
}
