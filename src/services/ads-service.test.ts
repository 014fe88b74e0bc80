/*
 * Drives the consent check, review and reset of `AdsService` against the fake consent client of a
 * started test app. A test sets the fake's status, form availability or errors, then makes the
 * call; where an open form holds the call up, it runs `flush`, reads the counters and dismisses
 * the form itself. Failures are judged both by the rejection and by the error lines logged.
 */
import { Logger } from '../core/logger';
import { logged } from '../../test/log';
import { services, startTestApp } from '../../test/test-app';
import { AdsService, consentTestDeviceId } from './ads-service';

/**
 * `setImmediate` fires after the promise callbacks already queued, so one await carries a check
 * through its chain of settled promises up to the open form.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function consentSetup() {
  const adapters = await startTestApp();
  return { consent: adapters.consent, service: services().get(AdsService) };
}

afterEach(() => jest.restoreAllMocks());

describe('AdsService.checkConsent', () => {
  it('asks with the EEA debug geography and the test device, and completes without a form', async () => {
    const { consent, service } = await consentSetup();
    await service.checkConsent();
    expect(consent.requests).toEqual([
      { debugGeography: 'eea', testDeviceIdentifiers: [consentTestDeviceId] },
    ]);
    expect(consent.shown).toBe(0);
  });

  it('sends no debug geography and no test device from a release build', async () => {
    const adapters = await startTestApp();
    const debug = services().get(AdsService);
    // Built by hand because the debug flag, the fourth argument, is fixed at construction. It
    // shares the app's consent fake, so its request lands in the same `requests` list.
    const release = new AdsService(
      debug._configuration,
      services().get(Logger),
      adapters.consent,
      false,
    );
    await release.checkConsent();
    expect(adapters.consent.requests).toEqual([{}]);
  });

  it.each(['obtained', 'notRequired'] as const)(
    'shows no form when the status is %p',
    async (status) => {
      const { consent, service } = await consentSetup();
      // With no form available the check would complete before it ever read the status; true
      // leaves the status as the only thing that holds the form back.
      consent.formAvailable = true;
      consent.status = status;
      await service.checkConsent();
      expect(consent.shown).toBe(0);
    },
  );

  it('shows the form while required, completes at the first dismissal, and shows it again', async () => {
    const { consent, service } = await consentSetup();
    consent.formAvailable = true;
    consent.status = 'required';
    let done = false;
    // Not awaited: the promise stays pending until the dismissal further down, so awaiting it here
    // would hang the test.
    void service.checkConsent().then(() => (done = true));
    await flush();
    expect(consent.shown).toBe(1);
    expect(done).toBe(false);

    // The status is still `required` after this dismissal. The first show completes the check,
    // then `_loadConsentForm` calls itself without a handle and shows the form again: `shown` goes
    // from 1 to 2 while the caller is already done.
    consent.dismiss('required');
    await flush();
    expect(done).toBe(true);
    expect(consent.shown).toBe(2);

    // This time the reload reads `obtained` and returns before `show`, which ends the loop with
    // the count still at 2.
    consent.dismiss('obtained');
    await flush();
    expect(consent.shown).toBe(2);
    expect(await service.canResetConsent()).toBe(true);
  });

  it.each([
    [
      'the consent information cannot be updated',
      'updateError',
      'Failed to retrieve the user GDPR consent',
    ],
    ['the form cannot be loaded', 'loadError', 'Failed to load the GDPR consent form'],
    ['the form cannot be shown', 'showError', 'Failed to load the GDPR consent form'],
  ] as const)('fails once when %s, and asks no more', async (_case, field, message) => {
    const { consent, service } = await consentSetup();
    consent.formAvailable = true;
    consent.status = 'required';
    consent[field] = new Error('offline');
    await expect(service.checkConsent()).rejects.toThrow('offline');
    await flush();
    // Update and load errors end the check before `show` is reached. A failed show counts once,
    // because its catch returns before the form would be loaded again.
    expect(consent.shown).toBe(field === 'showError' ? 1 : 0);
    expect(logged('error').filter((line) => line.includes(message))).toHaveLength(1);
  });

  it('can reset only an obtained consent', async () => {
    const { consent, service } = await consentSetup();
    for (const status of ['unknown', 'required', 'notRequired'] as const) {
      consent.status = status;
      expect(await service.canResetConsent()).toBe(false);
    }
    consent.status = 'obtained';
    expect(await service.canResetConsent()).toBe(true);
    await service.resetConsent();
    expect(consent.resets).toBe(1);
  });
});

describe('AdsService.reviewConsent', () => {
  it('shows the privacy options form over the earlier answer, and reports a form that fails', async () => {
    const { consent, service } = await consentSetup();
    consent.status = 'obtained';
    const review = service.reviewConsent();
    await flush();
    expect(consent.privacyOptionsShown).toBe(1);
    // Dismissed without a new status, so the earlier answer has to stand.
    consent.dismiss();
    await review;
    expect([consent.status, consent.resets]).toEqual(['obtained', 0]);

    consent.privacyOptionsError = new Error('no form');
    await expect(service.reviewConsent()).rejects.toThrow('no form');
    expect(logged('error').some((line) => line.includes('privacy options form'))).toBe(true);
  });
});
