import type { ComponentType, ReactNode } from 'react';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Settings for development builds only: a release build sends an empty request. */
export interface ConsentRequest {
  /** Devices whose identifier is listed are treated as if they were in the European Economic Area. */
  debugGeography?: 'eea';
  testDeviceIdentifiers?: readonly string[];
}

export interface ConsentForm {
  /** Shows the form; resolves when the user dismisses it. */
  show(): Promise<void>;
}

/** The consent service of the ads SDK, or the browser's stand-in for it. */
export interface ConsentClient {
  requestInfoUpdate(request: ConsentRequest): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  reset(): Promise<void>;
  /**
   * Shows the form on which the user reviews an earlier answer; resolves when it is closed. The
   * earlier answer stands until the user gives a new one.
   */
  showPrivacyOptionsForm(): Promise<void>;
  /** True when the stored answer lets the app measure its use (analytics and crash reports). */
  allowsMeasurement(): Promise<boolean>;
}

/** The privacy policy's link on the consent form, in the app's language. */
export interface PrivacyPolicyLink {
  label: string;
  href: string;
}

/** A data collection that starts off and follows the consent. */
export interface CollectionSwitch {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface ConsentFormHostProps {
  privacyPolicy: PrivacyPolicyLink;
  /** The view the app lays the form in, so that only the form can be reached while it is shown. */
  Frame?: ComponentType<{ children: ReactNode }>;
}

/** The consent client with the component that draws its form, where the platform needs one. */
export interface Consent {
  client: ConsentClient;
  FormHost: ComponentType<ConsentFormHostProps>;
}
