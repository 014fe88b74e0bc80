import type { CollectionSwitch } from '../consent/types';

/** What the crash reporter keeps beside crashes: log lines and handled failures. */
export interface CrashLog {
  /** A line of the log sent with the next report. */
  log(message: string): void;
  /** A failure the app handled, sent as a non-fatal report under `name`. */
  recordError(error: Error, name?: string): void;
}

/** The analytics back end's crash reporter; it sends nothing until the consent switches it on. */
export type CrashReporter = CollectionSwitch & CrashLog;
