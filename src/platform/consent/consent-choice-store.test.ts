/*
 * Checks the consent store over a storage that works, one that is full and one that throws on
 * access. The storage is passed as a function, so a second store over the same object can stand
 * for a later page.
 */
import { ConsentChoiceStore, consentStorageKey } from './consent-choice-store';

/** A local storage that holds what it is given until it is full. */
class LimitedStorage implements Storage {
  private readonly _items = new Map<string, string>();
  /**
   * Only writes look at this flag; reading and removing work on a full storage as usual.
   */
  constructor(public full = false) {}
  get length(): number {
    return this._items.size;
  }
  clear(): void {
    this._items.clear();
  }
  getItem(key: string): string | null {
    // A Map gives undefined for a missing key, where the Storage interface promises null.
    return this._items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this._items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this._items.delete(key);
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this._items.set(key, value);
  }
}

describe('ConsentChoiceStore', () => {
  it('keeps the choice in the storage, where a later page finds it', () => {
    const storage = new LimitedStorage();
    new ConsentChoiceStore(() => storage).set('denied');
    expect(storage.getItem(consentStorageKey)).toBe('denied');
    expect(new ConsentChoiceStore(() => storage).get()).toBe('denied');
  });

  it('keeps the choice in memory for the page when the storage is full', () => {
    const storage = new LimitedStorage(true);
    const store = new ConsentChoiceStore(() => storage);
    expect(() => store.set('granted')).not.toThrow();
    expect(store.get()).toBe('granted');
    // Null here shows that the choice read above came from memory.
    expect(storage.getItem(consentStorageKey)).toBeNull();
    store.clear();
    expect(store.get()).toBeNull();
  });

  it('works without a storage the page may use', () => {
    const blocked = (): Storage => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    // Building the store does not call the function; get, set and clear do, each inside its own
    // try.
    const store = new ConsentChoiceStore(blocked);
    expect(store.get()).toBeNull();
    store.set('denied');
    expect(store.get()).toBe('denied');
    expect(() => store.clear()).not.toThrow();
  });
});
