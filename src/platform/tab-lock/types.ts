/** The app's storage is held by one tab of the site at a time. */
export interface TabLock {
  /**
   * Holds the app for this tab if no other tab has it; false when another tab has it. Rejects
   * when the lock cannot be asked for.
   */
  tryAcquire(): Promise<boolean>;
  /**
   * Asks the tab that has the app to give it up, and settles once this tab holds it; rejects
   * when the lock cannot be asked for or `signal` gives the request up.
   */
  takeOver(signal?: AbortSignal): Promise<void>;
}
