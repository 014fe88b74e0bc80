import type { CrashReporter } from './types';

/**
 * The crash reporter as the consent leaves it: log lines and handled failures reach it only
 * while its collection is on, so none waits on the device to be sent once the user consents,
 * and none is kept after a withdrawal. It starts off, as the collection does.
 */
export function consentedCrashLog(reporter: CrashReporter): CrashReporter {
  let collecting = false;
  return {
    async setCollectionEnabled(enabled) {
      // Off at once on a withdrawal, even when the reporter's own switch fails; on only once
      // the reporter is collecting.
      if (!enabled) collecting = false;
      await reporter.setCollectionEnabled(enabled);
      collecting = enabled;
    },
    log(message) {
      if (collecting) reporter.log(message);
    },
    recordError(error, name) {
      if (collecting) reporter.recordError(error, name);
    },
  };
}
