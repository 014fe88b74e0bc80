import type { LocalNotifications } from './types';

const unsupported = () => new Error('No local notification settings for web');

/** Browsers offer no scheduled local notifications: the set-up fails and is logged. */
export function createLocalNotifications(): LocalNotifications {
  return {
    async cancelAll() {},
    async initialize() {
      throw unsupported();
    },
    async requestPermission() {
      throw unsupported();
    },
    async schedule() {
      throw unsupported();
    },
  };
}
