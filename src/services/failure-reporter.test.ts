/*
 * Follows a reported failure to the places it can end up: the crash reporter, the log and the
 * user's notice. The first suite assembles the services as a release build does, puts the crash
 * log behind the consent gate, and moves consent through form, answer and reset to see which
 * reports get through. The second suite uses the development assembly and checks the log level and
 * the notice that each set of options gives.
 */
import { createFoundation, createServices } from '../di-setup';
import { gateCollection } from '../platform/consent/collection-gate';
import { consentedCrashLog } from '../platform/crashes/consented-crash-log';
import { FakeConsent } from '../../test/platform/fake-consent';
import { FakeCrashReporter } from '../../test/platform/fakes';
import { createTestPlatform } from '../../test/platform/test-platform';
import { logged, wasLogged } from '../../test/log';
import { AdsService } from './ads-service';
import { FailureReporter } from './failure-reporter';
import { StorageNotice } from './stores/storage-notice';

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The app as a release build assembles it: the crash reporter's SDK is the only fake. */
async function releaseApp() {
  const sdk = new FakeCrashReporter();
  const consent = new FakeConsent();
  // One object plays both parts: the gate switches its collection and the services write to it. A
  // second wrapper for the services would miss the gate's switching.
  const crashes = consentedCrashLog(sdk);
  const fakes = createTestPlatform();
  const adapters = {
    ...fakes,
    loadFonts: fakes.loadFonts,
    consent: gateCollection(consent, [crashes]),
    crashes,
  };
  // The `false` makes the foundation a release one; the second suite passes no foundation and gets
  // the development behaviour.
  const registry = createServices(adapters, createFoundation(adapters, false));
  await registry.allReady();
  return {
    sdk,
    consent,
    ads: registry.get(AdsService),
    failures: registry.get(FailureReporter),
    notice: registry.get(StorageNotice),
  };
}

describe('a failure reported in a release build', () => {
  it('reaches the crash reports only while measurement is allowed', async () => {
    const { sdk, consent, ads, failures } = await releaseApp();
    const report = (what: string) =>
      failures.reportFailure(what, new Error(`${what}: disk full`), { tellUser: false });

    // Before any answer: the form is open, nothing is sent.
    consent.formAvailable = true;
    consent.status = 'required';
    // Left pending while the form is open, so that a failure can be reported before there is an
    // answer.
    const check = ads.checkConsent();
    await flush();
    report('before the answer');
    expect(sdk.lines).toEqual([]);

    consent.dismiss('obtained');
    await check;
    report('after the consent');

    // Withdrawn: the form resets the choice, and what follows stays on the device.
    await ads.resetConsent();
    report('after the withdrawal');

    // Only the middle report arrives, and the first is not sent late once consent is given. The
    // line joins the report's name, `after the consent`, to the error's text, `Error: after the
    // consent: disk full`.
    expect(sdk.lines).toEqual(['after the consent: Error: after the consent: disk full']);
    expect(sdk.errors.map(({ error, name }) => [error.message, name])).toEqual([
      ['after the consent: disk full', 'after the consent'],
    ]);
    // Off before the answer, on once it is given, off again after the reset.
    expect(sdk.collection).toEqual([false, true, false]);
    // A release build prints nothing.
    expect(logged()).toEqual([]);
  });

  it('is refused by the crash reports when the user declines', async () => {
    const { sdk, consent, ads, failures } = await releaseApp();
    consent.formAvailable = true;
    consent.status = 'required';
    // The status ends as `obtained` here too, so it cannot tell a refusal from a consent; this
    // flag is what differs from the test above.
    consent.measurementGranted = false;
    const check = ads.checkConsent();
    await flush();
    consent.dismiss('obtained');
    await check;
    failures.reportFailure('declined', new Error('x'), { tellUser: true });
    expect([sdk.lines, sdk.errors]).toEqual([[], []]);
  });
});

describe('reportFailure', () => {
  // Without a `level`, `tellUser` decides it: true logs an error, false a warning. An explicit
  // `level` wins over that, and `loss` replaces the general `StorageFailed` message with its own.
  it.each([
    [{ tellUser: true }, 'error', 'StorageFailed'],
    [{ tellUser: false }, 'warning', null],
    [{ tellUser: true, loss: 'journalLost', level: 'warning' } as const, 'warning', 'JournalLost'],
    [{ tellUser: false, level: 'error' } as const, 'error', null],
  ] as const)('with %p logs at %p and shows %p', async (options, level, shown) => {
    const adapters = createTestPlatform();
    const registry = createServices(adapters);
    const notice = registry.get(StorageNotice);
    registry.get(FailureReporter).reportFailure('Failed to keep it', new Error('full'), options);
    expect(wasLogged(level, 'Failed to keep it')).toBe(true);
    expect(wasLogged(level, 'Error: full')).toBe(true);
    // A closed notice is read as null, so the third column covers both the message and its
    // absence.
    expect(notice.open ? notice.message : null).toBe(shown);
    // The development build keeps the crash reporter out of it.
    expect(adapters.crashes.lines).toEqual([]);
  });
});
