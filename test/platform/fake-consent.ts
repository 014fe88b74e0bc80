import type { ConsentClient, ConsentForm, ConsentStatus } from '../../src/platform/consent/types';

/** A consent service whose answers a test sets; shown forms wait for `dismiss`. */
export class FakeConsent implements ConsentClient {
  status: ConsentStatus = 'notRequired';
  formAvailable = false;
  /** Whether the user's choice grants the measurement purposes, once obtained. */
  measurementGranted = true;
  measurementError: Error | null = null;
  updateError: Error | null = null;
  loadError: Error | null = null;
  /** The SDK loads the form as it shows it: a show can fail as a load does. */
  showError: Error | null = null;
  requests: unknown[] = [];
  shown = 0;
  resets = 0;
  private _dismissals: (() => void)[] = [];

  async requestInfoUpdate(request: unknown): Promise<void> {
    this.requests.push(request);
    if (this.updateError !== null) throw this.updateError;
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formAvailable;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    if (this.loadError !== null) throw this.loadError;
    return {
      show: () =>
        new Promise<void>((resolve, reject) => {
          this.shown++;
          if (this.showError !== null) reject(this.showError);
          else this._dismissals.push(resolve);
        }),
    };
  }

  privacyOptionsShown = 0;
  privacyOptionsError: Error | null = null;

  /** Shows the review form, which waits for `dismiss` like the consent form. */
  showPrivacyOptionsForm(): Promise<void> {
    this.privacyOptionsShown++;
    if (this.privacyOptionsError !== null) return Promise.reject(this.privacyOptionsError);
    return new Promise<void>((resolve) => this._dismissals.push(resolve));
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }

  async reset(): Promise<void> {
    this.resets++;
    this.status = 'unknown';
  }

  async allowsMeasurement(): Promise<boolean> {
    if (this.measurementError !== null) throw this.measurementError;
    return this.status === 'notRequired' || (this.status === 'obtained' && this.measurementGranted);
  }

  get formShowing(): boolean {
    return this._dismissals.length > 0;
  }

  /** The user closes the form, having chosen `status` (or nothing, when it stays required). */
  dismiss(status: ConsentStatus = this.status): void {
    this.status = status;
    this._dismissals.shift()?.();
  }
}
