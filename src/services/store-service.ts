import type { StoreOpener } from '../platform/store/types';

/** Shows an app's page in the platform's store. */
export class StoreService {
  constructor(private readonly _store: StoreOpener) {}

  open(appId: string): Promise<void> {
    return this._store.open(appId);
  }

  /** Asks for a rating of the app: the in-app review where the platform has one. */
  review(appId: string): Promise<void> {
    return this._store.review(appId);
  }
}
