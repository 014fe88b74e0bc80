import type { ComponentType, ReactNode } from 'react';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentRequest {
  /** Devices whose identifier is listed are treated as if they were in the European Economic Area. */
  debugGeography: 'eea';
  testDeviceIdentifiers: readonly string[];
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
}

/** The consent client with the component that draws its form, where the platform needs one. */
export interface Consent {
  client: ConsentClient;
  FormHost: ComponentType<ConsentFormHostProps>;
}

/** The view the app lays a form in, so that only the form can be reached while it is shown. */
export interface ConsentFormHostProps {
  Frame?: ComponentType<{ children: ReactNode }>;
}
