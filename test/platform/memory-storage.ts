import type { KeyValueStorage } from '../../src/platform/preferences/types';

/** The key-value storage in memory; `values` can be read or damaged directly by tests. */
export class MemoryStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  writes = 0;

  async getItem(key: string): Promise<string | null> {
    await Promise.resolve();
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await Promise.resolve();
    this.writes++;
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await Promise.resolve();
    this.values.delete(key);
  }
}
