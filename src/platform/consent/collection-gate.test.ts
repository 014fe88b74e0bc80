/*
 * Checks that analytics and crash reporting follow the user's consent. gatedApp puts a fake
 * consent service behind gateCollection and starts the services over it, so a call on AdsService
 * travels through the gate, which reads the answer again and passes it to both switches. A test
 * sets the fake's state, makes the call, then compares the last state each switch was given.
 * SlowConsent holds answers back so that they can land out of order.
 */
import { createServices } from '../../di-setup';
import { AdsService } from '../../services/ads-service';
import { createTestPlatform } from '../../../test/platform/test-platform';
import { FakeConsent } from '../../../test/platform/fake-consent';
import { gateCollection } from './collection-gate';
import type { CollectionSwitch, ConsentStatus } from './types';

/**
 * Lets promise chains already under way run on before the test looks, since setImmediate fires
 * after the pending microtasks.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

class RecordingSwitch implements CollectionSwitch {
  readonly states: boolean[] = [];
  failing = false;

  /**
   * A failing switch rejects before it records, so `states` holds only the switches that took
   * effect.
   */
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.failing) throw new Error('reporter unavailable');
    this.states.push(enabled);
  }

  /**
   * Undefined until the first switch, so an expected false also proves that the gate did switch.
   */
  get current(): boolean | undefined {
    return this.states.at(-1);
  }
}

/** A consent service whose answers, while held, come only when the test lets them go. */
class SlowConsent extends FakeConsent {
  holding = false;
  readonly held: (() => void)[] = [];

  override allowsMeasurement(): Promise<boolean> {
    // The answer is about the choice as it stands when asked, whenever it lands.
    const answer = super.allowsMeasurement();
    if (!this.holding) return answer;
    return new Promise((resolve, reject) => {
      // Queues the delivery, not the question: calling the entry passes on the result or the error
      // of the call already made.
      this.held.push(() => void answer.then(resolve, reject));
    });
  }
}

/** The real AdsService over a fake consent service, gated as the app assembles it. */
async function gatedApp<C extends FakeConsent = FakeConsent>(consent: C = new FakeConsent() as C) {
  const crashes = new RecordingSwitch();
  const adapters = createTestPlatform();
  const registry = createServices({
    ...adapters,
    loadFonts: adapters.loadFonts,
    consent: gateCollection(consent, [adapters.analytics, crashes]),
  });
  await registry.allReady();
  // Silenced after the start, so errors logged while the services come up still show.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const analytics = () => adapters.analytics.collection.at(-1);
  return { consent, crashes, analytics, service: registry.get(AdsService) };
}

afterEach(() => jest.restoreAllMocks());

describe('collection gate', () => {
  it('keeps both collections off while the form is open and switches them by the answer', async () => {
    const { consent, crashes, analytics, service } = await gatedApp();
    consent.formAvailable = true;
    consent.status = 'required';
    // Not awaited yet: the check stays pending on the open form until dismiss answers it.
    const check = service.checkConsent();
    await flush();
    expect(consent.formShowing).toBe(true);
    expect([analytics(), crashes.current]).toEqual([false, false]);

    consent.dismiss('obtained');
    await check;
    await flush();
    expect([analytics(), crashes.current]).toEqual([true, true]);
  });

  // The middle row grants the purposes but leaves the status at required: the grant alone must not
  // switch anything on.
  it.each<[string, ConsentStatus, boolean, boolean]>([
    ['a refusal', 'obtained', false, false],
    ['a form closed without a choice', 'required', true, false],
    ['a consent', 'obtained', true, true],
  ])(
    'after %s (status %p, purposes granted %p) collections are on: %p',
    async (_case, status, granted, on) => {
      const { consent, crashes, analytics, service } = await gatedApp();
      consent.formAvailable = true;
      consent.status = 'required';
      consent.measurementGranted = granted;
      const check = service.checkConsent();
      await flush();
      consent.dismiss(status);
      await check;
      await flush();
      expect([analytics(), crashes.current]).toEqual([on, on]);
    },
  );

  it('switches on where no consent is needed, without a form', async () => {
    const { consent, crashes, analytics, service } = await gatedApp();
    consent.status = 'notRequired';
    await service.checkConsent();
    expect(consent.shown).toBe(0);
    expect([analytics(), crashes.current]).toEqual([true, true]);
  });

  it('switches off at once when the consent is withdrawn', async () => {
    const { consent, crashes, analytics, service } = await gatedApp();
    consent.status = 'obtained';
    await service.checkConsent();
    expect(analytics()).toBe(true);

    await service.resetConsent();
    expect([analytics(), crashes.current]).toEqual([false, false]);
  });

  it('applies the stored answer when the consent service cannot be reached', async () => {
    const { consent, analytics, service } = await gatedApp();
    consent.status = 'obtained';
    consent.updateError = new Error('offline');
    // The gate applies the answer in a finally block, so the switch happens and the caller still
    // gets the offline error.
    await expect(service.checkConsent()).rejects.toThrow('offline');
    expect(analytics()).toBe(true);
  });

  it('stays off when the answer cannot be read, and one failing collection stops neither', async () => {
    const { consent, crashes, analytics, service } = await gatedApp();
    consent.status = 'obtained';
    consent.measurementError = new Error('unreadable');
    await service.checkConsent();
    expect(analytics()).toBe(false);

    consent.measurementError = null;
    // Only analytics is compared after this, because a failing switch records nothing.
    crashes.failing = true;
    await service.checkConsent();
    expect(analytics()).toBe(true);
  });

  it('a slow "allowed" that lands after a withdrawal does not switch measurement back on', async () => {
    const { consent, crashes, analytics, service } = await gatedApp(new SlowConsent());
    consent.status = 'obtained';
    consent.holding = true;
    const check = service.checkConsent();
    await flush();
    expect(consent.held.length).toBeGreaterThan(0);

    // From here answers come at once, so the withdrawal's false overtakes the held one. If the
    // held question was number 1 and the withdrawal's number 2, the gate finds 1 !== 2 when the
    // old answer lands and drops it.
    consent.holding = false;
    const withdrawn = service.resetConsent();
    await flush();
    expect(consent.resets).toBe(1);
    const since = crashes.states.length;
    // The answer asked before the withdrawal, "allowed", comes last.
    consent.held.splice(0).forEach((release) => release());
    await Promise.all([check, withdrawn]);
    await flush();

    // Looks at each state since the withdrawal, as a brief true followed by false would pass the
    // check of the last state.
    expect(crashes.states.slice(since)).not.toContain(true);
    expect([analytics(), crashes.current]).toEqual([false, false]);
  });
});
