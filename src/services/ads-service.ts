import type { BaseConfiguration } from '../configurations/base-configuration';
import { isDebugBuild, type Logger } from '../core/logger';
import type { ConsentClient, ConsentRequest } from '../platform/consent/types';

/** The consent service's test device: treated as in the European Economic Area. */
export const consentTestDeviceId = 'B3EEABB8EE11C2BE770B684D95219ECB';

/** Development builds see the form as a user in the EEA would; a release asks as it is. */
const debugRequest: ConsentRequest = {
  debugGeography: 'eea',
  testDeviceIdentifiers: [consentTestDeviceId],
};

interface CheckHandle {
  complete(): void;
  fail(error: unknown): void;
}

/** Brings the GDPR consent up to date, shows the form while it is required, and resets it. */
export class AdsService {
  constructor(
    readonly _configuration: BaseConfiguration,
    private readonly _logger: Logger,
    private readonly _consent: ConsentClient,
    private readonly _debugBuild: boolean = isDebugBuild(),
  ) {}

  checkConsent(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // A running check is completed or failed once, by whichever step ends it first.
      let settled = false;
      const settle = (end: () => void) => {
        if (settled) return;
        settled = true;
        end();
      };
      const handle: CheckHandle = {
        complete: () => settle(resolve),
        fail: (error) => settle(() => reject(error)),
      };
      const request: ConsentRequest = this._debugBuild ? debugRequest : {};
      const consent = this._consent;
      consent.requestInfoUpdate(request).then(
        async () => {
          try {
            if (await consent.isConsentFormAvailable()) {
              void this._loadConsentForm(handle);
            } else {
              handle.complete();
            }
          } catch (error) {
            handle.fail(error);
          }
        },
        (error: unknown) => {
          this._logger.error('Failed to retrieve the user GDPR consent', error);
          handle.fail(error);
        },
      );
    });
  }

  /** Loads the form and shows it again for as long as consent stays required. */
  async _loadConsentForm(handle?: CheckHandle): Promise<void> {
    const consent = this._consent;
    let form;
    try {
      form = await consent.loadConsentForm();
    } catch (error) {
      this._logger.error('Failed to load the GDPR consent form', error);
      handle?.fail(error);
      return;
    }
    let status;
    try {
      status = await consent.getConsentStatus();
    } catch (error) {
      handle?.fail(error);
      return;
    }
    if (status !== 'required') {
      handle?.complete();
      return;
    }
    try {
      await form.show();
    } catch (error) {
      // The SDK loads the form as it shows it: a failed show is a form that could not be loaded,
      // not a dismissal, so asking again would only fail again.
      this._logger.error('Failed to load the GDPR consent form', error);
      handle?.fail(error);
      return;
    }
    handle?.complete();
    await this._loadConsentForm();
  }

  /** The settings button: the form on which the user reviews the answer, which stays until changed. */
  async reviewConsent(): Promise<void> {
    try {
      await this._consent.showPrivacyOptionsForm();
    } catch (error) {
      this._logger.error('Failed to show the privacy options form', error);
      throw error;
    }
  }

  async resetConsent(): Promise<void> {
    await this._consent.reset();
  }

  async canResetConsent(): Promise<boolean> {
    return (await this._consent.getConsentStatus()) === 'obtained';
  }
}
