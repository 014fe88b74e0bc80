export type ConsentChoice = 'granted' | 'denied';

/** Where the browser keeps the user's choice. */
export const consentStorageKey = 'quendral.consent';

/**
 * The user's consent choice in the browser's local storage, with a copy in memory: when the
 * storage is full or blocked the choice still holds for as long as the page is open.
 */
export class ConsentChoiceStore {
  private _inMemory: ConsentChoice | null = null;

  constructor(
    private readonly _storage: () => Storage | undefined = () => globalThis.localStorage,
  ) {}

  get(): ConsentChoice | null {
    try {
      const value = this._storage()?.getItem(consentStorageKey);
      if (value === 'granted' || value === 'denied') return value;
    } catch {
      // Blocked storage: the choice made on this page still counts.
    }
    return this._inMemory;
  }

  set(choice: ConsentChoice): void {
    this._inMemory = choice;
    try {
      this._storage()?.setItem(consentStorageKey, choice);
    } catch {
      // Full or blocked: the choice lives in memory until the page closes.
    }
  }

  clear(): void {
    this._inMemory = null;
    try {
      this._storage()?.removeItem(consentStorageKey);
    } catch {
      // Nothing stored to remove.
    }
  }
}
