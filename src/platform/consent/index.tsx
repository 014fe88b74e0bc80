import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import { allowsMeasurement } from './measurement-consent';
import type { Consent, ConsentClient, ConsentStatus } from './types';

const statuses: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

/** The ads SDK's consent service. Its form is loaded and shown in one native call. */
const consentClient: ConsentClient = {
  async requestInfoUpdate(request) {
    await AdsConsent.requestInfoUpdate({
      ...(request.debugGeography === 'eea' ? { debugGeography: AdsConsentDebugGeography.EEA } : {}),
      ...(request.testDeviceIdentifiers === undefined
        ? {}
        : { testDeviceIdentifiers: [...request.testDeviceIdentifiers] }),
    });
  },
  async isConsentFormAvailable() {
    return (await AdsConsent.getConsentInfo()).isConsentFormAvailable;
  },
  async loadConsentForm() {
    return {
      show: async () => {
        await AdsConsent.showForm();
      },
    };
  },
  async getConsentStatus() {
    return statuses[(await AdsConsent.getConsentInfo()).status];
  },
  async reset() {
    AdsConsent.reset();
  },
  async showPrivacyOptionsForm() {
    await AdsConsent.showPrivacyOptionsForm();
  },
  async allowsMeasurement() {
    const status = statuses[(await AdsConsent.getConsentInfo()).status];
    if (status !== 'obtained') return allowsMeasurement(status, false, '');
    const [gdprApplies, purposeConsents] = await Promise.all([
      AdsConsent.getGdprApplies(),
      AdsConsent.getPurposeConsents(),
    ]);
    return allowsMeasurement(status, gdprApplies, purposeConsents);
  },
};

/**
 * The native form is drawn by the SDK itself, so there is nothing to host; its privacy link is
 * set in the consent message's console.
 */
export function createConsent(): Consent {
  return { client: consentClient, FormHost: () => null };
}
