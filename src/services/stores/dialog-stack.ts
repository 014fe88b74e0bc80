import type { ReactElement } from 'react';

export interface DialogEntry {
  key: number;
  element: ReactElement;
}

/** The modal routes over the pages: the topmost one is shown, closing it shows what lies beneath. */
export class DialogStack {
  private _entries: readonly DialogEntry[] = [];
  private _nextKey = 0;
  private readonly _listeners = new Set<() => void>();

  canPop(): boolean {
    return this._entries.length > 0;
  }

  push(element: ReactElement): void {
    this._entries = [...this._entries, { key: this._nextKey++, element }];
    this._notify();
  }

  pop(): void {
    if (!this.canPop()) return;
    this._entries = this._entries.slice(0, -1);
    this._notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly entries = (): readonly DialogEntry[] => this._entries;

  private _notify(): void {
    this._listeners.forEach((listener) => listener());
  }
}
