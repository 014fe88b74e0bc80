import type { TabLock } from './types';

const lockName = 'quendral.app';
const channelName = 'quendral.app.tabs';
const takeOverMessage = 'take-over';

/**
 * Web Locks keep the app's storage to one tab; a BroadcastChannel carries another tab's request
 * for it. The tab asked to give it up reloads: that is the only sure way to close its database
 * (the page's SQLite worker holds the file), and the reloaded page then finds the app elsewhere.
 */
class WebTabLock implements TabLock {
  private _channel: BroadcastChannel | null = null;

  async tryAcquire(): Promise<boolean> {
    const locks = globalThis.navigator?.locks;
    // Without Web Locks there is no way to know of other tabs; the app runs as before.
    if (locks === undefined) return true;
    const granted = await new Promise<boolean>((resolve, reject) => {
      locks
        .request(lockName, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          return lock === null ? undefined : this._holdUntilPageEnds();
        })
        .catch(reject);
    });
    if (granted) this._listenForTakeOver();
    return granted;
  }

  async takeOver(signal?: AbortSignal): Promise<void> {
    const locks = globalThis.navigator?.locks;
    if (locks === undefined) return;
    const granted = new Promise<void>((resolve, reject) => {
      const options = signal === undefined ? {} : { signal };
      locks
        .request(lockName, options, () => {
          // Given up in the same moment as it came: let it go at once.
          if (signal?.aborted === true) return undefined;
          resolve();
          return this._holdUntilPageEnds();
        })
        .catch(reject);
    });
    // The request queues first, so the tab giving the app up cannot take it back on reload.
    this._post(takeOverMessage);
    await granted;
    this._listenForTakeOver();
  }

  private _holdUntilPageEnds(): Promise<void> {
    return new Promise<void>(() => undefined);
  }

  private _listenForTakeOver(): void {
    if (typeof BroadcastChannel === 'undefined' || this._channel !== null) return;
    this._channel = new BroadcastChannel(channelName);
    this._channel.onmessage = (event: MessageEvent) => {
      if (event.data === takeOverMessage) globalThis.location.reload();
    };
  }

  private _post(message: string): void {
    if (typeof BroadcastChannel === 'undefined') return;
    const channel = new BroadcastChannel(channelName);
    channel.postMessage(message);
    channel.close();
  }
}

export function createTabLock(): TabLock {
  return new WebTabLock();
}
