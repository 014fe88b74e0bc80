import type { TabLock } from './types';

/** A phone runs one copy of the app: it always holds its storage. */
export function createTabLock(): TabLock {
  return {
    async tryAcquire() {
      return true;
    },
    async takeOver() {},
  };
}
