/*
 * Runs the reminder setup inside a started test app and checks what reaches the fake notification
 * platform. The fake keeps an ordered list of calls and the reminders still pending, and the tests
 * read both: the first covers times, texts and channel, the second the wait for consent, the third
 * a failing setup. The clock and the consent step are passed in, so each test decides when the
 * series starts and when the permission may be asked.
 */
import { AdsService } from './ads-service';
import { StringsService } from './strings-service';
import { wasLogged } from '../../test/log';
import { services, startTestApp } from '../../test/test-app';
import { FakeLocale } from '../../test/platform/test-platform';
import { ReminderService } from './reminder-service';

const start = new Date('2026-12-19T20:15:00.000Z');

describe('setNotifications', () => {
  // The first call uses an earlier clock, so the day offsets come out right only if the second
  // call's times are the ones pending.
  it('replaces any pending series with six one-shot reminders timed from this start', async () => {
    const { notifications } = await startTestApp({ locale: new FakeLocale('fr-FR') });
    const strings = services().get(StringsService);
    // The expected title and body are French, so the strings must have loaded before the reminders
    // copy them.
    await strings.ready;
    await services()
      .get(ReminderService)
      .setNotifications({ now: () => new Date('2026-12-01T08:00:00Z') });
    await services()
      .get(ReminderService)
      .setNotifications({ now: () => start });

    const reminders = [...notifications.pending.values()];
    expect(reminders.map((reminder) => reminder.identifier)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    // Dividing the milliseconds since the start by 86,400,000 gives whole days: the fourth delay,
    // 604,800,000 ms, becomes 7.
    expect(
      reminders.map((reminder) => (reminder.at.getTime() - start.getTime()) / 86_400_000),
    ).toEqual([1, 2, 3, 7, 15, 30]);
    expect(reminders[0]).toMatchObject({
      title: 'Votre prédiction vous attend',
      body: 'De nouvelles prédictions sont disponibles.',
      channel: {
        id: 'com.quendral.crystaloracleID',
        name: 'Oracle de Cristal',
        description: 'Rappels quand de nouvelles prédictions vous attendent',
      },
    });
    // One full run makes nine calls, three to set up and six to schedule; the slice takes the
    // first three of the last nine, leaving out the earlier run.
    expect(notifications.calls.slice(-9, -6)).toEqual([
      'cancelAll',
      'initialize',
      'requestPermission',
    ]);
  });

  it('asks for the permission only once the consent step has ended, and then schedules', async () => {
    const { notifications, consent } = await startTestApp();
    consent.formAvailable = true;
    consent.status = 'required';
    const consentStep = services().get(AdsService).checkConsent();
    const reminders = services()
      .get(ReminderService)
      .setNotifications({ afterConsent: consentStep });
    // The setup is not awaited yet, so this pause lets it get as far as the consent step and stop
    // there.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(consent.formShowing).toBe(true);
    expect(notifications.calls).toEqual(['cancelAll', 'initialize']);

    consent.dismiss('obtained');
    await reminders;
    expect(notifications.calls.slice(2, 4)).toEqual(['requestPermission', 'schedule 1']);
    expect(notifications.pending.size).toBe(6);
  });

  it('schedules nothing and only warns when the service cannot be initialised', async () => {
    const { notifications } = await startTestApp();
    notifications.initializeError = new Error('no settings for this platform');

    // The promise must resolve even so: the error is caught inside, before the permission and the
    // scheduling loop are reached.
    await expect(services().get(ReminderService).setNotifications()).resolves.toBeUndefined();

    expect(notifications.pending.size).toBe(0);
    expect(wasLogged('warning', 'Failed to setup the local notifications')).toBe(true);
  });
});
