/*
 * Runs the consent client over the ads SDK's JavaScript, with jest mocks in place of the native
 * consent calls. The SDK and the tests share one set of mocks: a test sets what the native calls
 * answer, goes through AdsService or straight to the client, then checks the result or the calls
 * made. Those mocks outlive a test, so beforeEach resets them and puts back a required status with
 * a form on offer.
 */
import { AdsService } from '../../services/ads-service';
import { startTestAppOver } from '../../../test/test-app';
import { logged } from '../../../test/log';
import { createConsent } from './index';

// The ads SDK's own JavaScript runs; only its native consent module is replaced.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  // The SDK's other native modules (ads, events) only need to answer.
  const idle = () =>
    new Proxy({} as Record<string | symbol, jest.Mock>, {
      // Makes a stub on first access and keeps it, so reading the same name twice gives the same
      // mock.
      get: (stubs, name) => (stubs[name] ??= jest.fn()),
    });
  const others = new Map<string, object>();
  const consentModule = {
    requestInfoUpdate: jest.fn(),
    showForm: jest.fn(),
    getConsentInfo: jest.fn(),
    reset: jest.fn(),
    showPrivacyOptionsForm: jest.fn(),
    getGdprApplies: jest.fn(),
    getPurposeConsents: jest.fn(),
  };
  return {
    ...actual,
    consentModule,
    // A real module is preferred, then the one handed out before under that name, then a new idle
    // stub; storing the result keeps repeated lookups on the same object.
    getEnforcing: (name: string) => {
      if (name === 'RNGoogleMobileAdsConsentModule') return consentModule;
      const module = actual.get(name) ?? others.get(name) ?? idle();
      others.set(name, module);
      return module;
    },
  };
});

/**
 * The same object the mocked registry hands to the SDK, so an answer set here is what the SDK's
 * native call returns.
 */
const mockConsentModule: Record<
  | 'requestInfoUpdate'
  | 'showForm'
  | 'getConsentInfo'
  | 'reset'
  | 'showPrivacyOptionsForm'
  | 'getGdprApplies'
  | 'getPurposeConsents',
  jest.Mock
> = jest.requireMock('react-native/Libraries/TurboModule/TurboModuleRegistry').consentModule;

/**
 * The client reads only `status` and `isConsentFormAvailable` from this; the other fields fill out
 * the shape.
 */
const info = (status: string, isConsentFormAvailable = true) => ({
  status,
  isConsentFormAvailable,
  canRequestAds: status !== 'REQUIRED',
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isPrivacyOptionsFormRequired: false,
});

async function setup() {
  const app = await startTestAppOver({ consent: createConsent().client });
  return { service: app.get(AdsService) };
}

/**
 * A real wait of 20 ms, so that a form shown after the awaited call has settled is still counted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  // mockReset also drops answers queued with mockResolvedValueOnce, which would otherwise leak
  // into the next test.
  Object.values(mockConsentModule).forEach((call) => call.mockReset());
  mockConsentModule.requestInfoUpdate.mockResolvedValue(info('REQUIRED'));
  mockConsentModule.getConsentInfo.mockResolvedValue(info('REQUIRED'));
});
afterEach(() => jest.restoreAllMocks());

describe('the consent check over the ads SDK', () => {
  it('sends the EEA debug geography and the test device to the native module in development', async () => {
    const { service } = await setup();
    mockConsentModule.getConsentInfo.mockResolvedValue(info('NOT_REQUIRED', false));
    await service.checkConsent();
    expect(mockConsentModule.requestInfoUpdate).toHaveBeenCalledWith({
      debugGeography: 1, // AdsConsentDebugGeography.EEA
      testDeviceIdentifiers: ['B3EEABB8EE11C2BE770B684D95219ECB'],
    });
    expect(mockConsentModule.showForm).not.toHaveBeenCalled();
  });

  it('sends neither from a release request', async () => {
    mockConsentModule.getConsentInfo.mockResolvedValue(info('NOT_REQUIRED', false));
    // Goes straight to the client: a field missing from the request must be left out of the native
    // one as well.
    await createConsent().client.requestInfoUpdate({});
    expect(mockConsentModule.requestInfoUpdate).toHaveBeenCalledWith({});
  });

  // The native names pass through the client's status table before the service sees them, so
  // OBTAINED arrives as obtained, the one status here that can be reset.
  it.each([
    ['UNKNOWN', false],
    ['REQUIRED', false],
    ['NOT_REQUIRED', false],
    ['OBTAINED', true],
  ])('maps the status %s: the consent can be reset: %s', async (status, resettable) => {
    const { service } = await setup();
    mockConsentModule.getConsentInfo.mockResolvedValue(info(status));
    expect(await service.canResetConsent()).toBe(resettable);
  });

  it('fails once and asks no more when the SDK cannot load or show the form', async () => {
    const { service } = await setup();
    mockConsentModule.showForm.mockRejectedValue(new Error('Error loading consent form'));

    await expect(service.checkConsent()).rejects.toThrow('Error loading consent form');
    // Leaves time for an unwanted second attempt, which the count of one would then catch.
    await flush();

    expect(mockConsentModule.showForm).toHaveBeenCalledTimes(1);
    expect(
      logged('error').filter((line) => line.includes('Failed to load the GDPR consent form')),
    ).toHaveLength(1);
  });

  it('shows the form again while the user leaves it required, and stops once obtained', async () => {
    const { service } = await setup();
    mockConsentModule.showForm
      .mockResolvedValueOnce(info('REQUIRED'))
      .mockImplementationOnce(async () => {
        // The client ignores what showForm resolves to and reads the status from getConsentInfo,
        // so that answer has to change too, or consent would still look required after the second
        // form.
        mockConsentModule.getConsentInfo.mockResolvedValue(info('OBTAINED'));
        return info('OBTAINED');
      });

    await service.checkConsent();
    await flush();

    expect(mockConsentModule.showForm).toHaveBeenCalledTimes(2);
    expect(await service.canResetConsent()).toBe(true);
  });
});

describe('the consent review over the ads SDK', () => {
  it('opens the privacy options form, never resets, and keeps the answer when it is closed', async () => {
    const { service } = await setup();
    mockConsentModule.getConsentInfo.mockResolvedValue(info('OBTAINED'));
    mockConsentModule.showPrivacyOptionsForm.mockResolvedValue(info('OBTAINED'));
    await service.reviewConsent();
    expect(mockConsentModule.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    // A review must not pass through reset, which would forget an answer the user may keep by just
    // closing the form.
    expect(mockConsentModule.reset).not.toHaveBeenCalled();
    expect(mockConsentModule.showForm).not.toHaveBeenCalled();
    expect(await service.canResetConsent()).toBe(true);
  });
});

// In the last row '11111110111' has 0 as its eighth character, so measurement is refused although
// the other ten purposes are granted. The REQUIRED row is refused with all eleven granted, because
// the client asks for GDPR and the purposes only once the status is obtained. Where GDPR does not
// apply, an obtained status is enough.
describe('whether the answer allows measurement', () => {
  // TCF purpose 1 is the first character, purpose 8 the eighth.
  it.each([
    ['NOT_REQUIRED', false, '', true],
    ['REQUIRED', true, '11111111111', false],
    ['OBTAINED', false, '', true],
    ['OBTAINED', true, '11111111111', true],
    ['OBTAINED', true, '11111110111', false],
  ])('status %s, GDPR %p, purposes %p → %p', async (status, gdpr, purposes, allowed) => {
    mockConsentModule.getConsentInfo.mockResolvedValue(info(status));
    mockConsentModule.getGdprApplies.mockResolvedValue(gdpr);
    mockConsentModule.getPurposeConsents.mockResolvedValue(purposes);
    expect(await createConsent().client.allowsMeasurement()).toBe(allowed);
  });
});
