import type { TabLock } from './types';

/** A phone runs one copy of the app: it always holds its storage. */
export const tabLock: TabLock = {
  async tryAcquire() {
    return true;
  },
  async takeOver() {},
};
