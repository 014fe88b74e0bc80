import { SerialQueue } from '../../core/serial-queue';
import type { KeyValueStorage } from './types';

/**
 * Integers, texts and lists of texts by key. A value is visible to reads as soon as its write
 * has started; writes reach the storage in the order they were made.
 */
export class PreferenceStore {
  private readonly _pending = new Map<string, string | null>();
  private readonly _writes = new SerialQueue();

  constructor(private readonly _storage: KeyValueStorage) {}

  async getInt(key: string): Promise<number | null> {
    const text = await this._read(key);
    if (text === null || !/^-?\d+$/.test(text.trim())) return null;
    // Adding 0 reads "-0" as 0.
    const value = Number(text) + 0;
    return Number.isSafeInteger(value) ? value : null;
  }

  async getString(key: string): Promise<string | null> {
    return this._read(key);
  }

  async getStringList(key: string): Promise<string[] | null> {
    const text = await this._read(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
    } catch {
      // A damaged list reads as none.
      return null;
    }
  }

  setInt(key: string, value: number): Promise<void> {
    return this._write(key, String(Math.trunc(value)));
  }

  setString(key: string, value: string): Promise<void> {
    return this._write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this._write(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this._write(key, null);
  }

  private async _read(key: string): Promise<string | null> {
    if (this._pending.has(key)) return this._pending.get(key) ?? null;
    return this._storage.getItem(key);
  }

  private _write(key: string, value: string | null): Promise<void> {
    this._pending.set(key, value);
    const write = this._writes.run(() =>
      value === null ? this._storage.removeItem(key) : this._storage.setItem(key, value),
    );
    return write.finally(() => {
      // Later writes of the same key keep their own pending value.
      if (this._pending.get(key) === value) this._pending.delete(key);
    });
  }
}
