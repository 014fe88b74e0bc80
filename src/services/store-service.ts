import type { StoreOpener } from '../platform/store/types';

/** Shows an app's page in the platform's store. */
export class StoreService {
  constructor(private readonly _store: StoreOpener) {}

  open(appId: string): Promise<void> {
    return this._store.open(appId);
  }
}
