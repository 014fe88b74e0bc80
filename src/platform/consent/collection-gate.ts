import { SerialQueue } from '../../core/serial-queue';
import type { CollectionSwitch, ConsentClient } from './types';

/**
 * Wraps the consent service so that analytics and crash reports follow the user's answer: after
 * every update of the consent information (a failed one too, so a stored answer still applies
 * offline), every closed form and every reset, the answer is read again and each collection is
 * switched on or off. Switches run in order, and only the answer to the latest change switches
 * anything, so the latest answer is the one that stays.
 */
export function gateCollection(
  consent: ConsentClient,
  switches: readonly CollectionSwitch[],
): ConsentClient {
  const switching = new SerialQueue();
  let latest = 0;

  const apply = async (): Promise<void> => {
    const asked = ++latest;
    // An answer that cannot be read allows nothing.
    const allowed = await consent.allowsMeasurement().catch(() => false);
    // A later change (a withdrawal above all) has its own answer on the way: an answer about the
    // earlier state switches nothing, not even for a moment, and a slow one holds nothing up.
    if (asked !== latest) return;
    await switching.run(async () => {
      // One collection failing to switch must not keep the other in its old state.
      await Promise.all(
        switches.map((target) => target.setCollectionEnabled(allowed).catch(() => undefined)),
      );
    });
  };

  const after = async <T>(work: Promise<T>): Promise<T> => {
    try {
      return await work;
    } finally {
      await apply();
    }
  };

  return {
    requestInfoUpdate: (request) => after(consent.requestInfoUpdate(request)),
    isConsentFormAvailable: () => consent.isConsentFormAvailable(),
    async loadConsentForm() {
      const form = await consent.loadConsentForm();
      return { show: () => after(form.show()) };
    },
    getConsentStatus: () => consent.getConsentStatus(),
    reset: () => after(consent.reset()),
    showPrivacyOptionsForm: () => after(consent.showPrivacyOptionsForm()),
    allowsMeasurement: () => consent.allowsMeasurement(),
  };
}
