/** The app's storage is held by one tab of the site at a time. */
export interface TabLock {
  /** Holds the app for this tab if no other tab has it; false when another tab has it. */
  tryAcquire(): Promise<boolean>;
  /** Asks the tab that has the app to give it up, and settles once this tab holds it. */
  takeOver(): Promise<void>;
}
