import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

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
      debugGeography: AdsConsentDebugGeography.EEA,
      testDeviceIdentifiers: [...request.testDeviceIdentifiers],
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
};

/** The native form is drawn by the SDK itself, so there is nothing to host. */
export function createConsent(): Consent {
  return { client: consentClient, FormHost: () => null };
}
