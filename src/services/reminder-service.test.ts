import { StringsService } from './strings-service';
import { wasLogged } from '../../test/log';
import { services, startTestApp } from '../../test/test-app';
import { FakeLocale } from '../../test/platform/test-platform';
import { ReminderService } from './reminder-service';

const start = new Date('2026-12-19T20:15:00.000Z');

describe('setNotifications', () => {
  it('replaces any pending series with six one-shot reminders timed from this start', async () => {
    const { notifications } = await startTestApp({ locale: new FakeLocale('fr-FR') });
    const strings = services().get(StringsService);
    await strings.ready;
    await services()
      .get(ReminderService)
      .setNotifications(() => new Date('2026-12-01T08:00:00Z'));
    await services()
      .get(ReminderService)
      .setNotifications(() => start);

    const reminders = [...notifications.pending.values()];
    expect(reminders.map((reminder) => reminder.identifier)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    expect(
      reminders.map((reminder) => (reminder.at.getTime() - start.getTime()) / 86_400_000),
    ).toEqual([1, 2, 3, 7, 15, 30]);
    expect(reminders[0]).toMatchObject({
      title: 'Votre prédiction vous attend',
      body: 'De nouvelles prédictions sont disponibles.',
      channel: {
        id: 'com.quendral.crystaloracleID',
        name: 'Oracle de Cristal',
        description: 'Oracle de CristalDescription',
      },
    });
    expect(notifications.calls.slice(-8, -6)).toEqual(['cancelAll', 'initialize']);
  });

  it('schedules nothing and only warns when the service cannot be initialised', async () => {
    const { notifications } = await startTestApp();
    notifications.initializeError = new Error('no settings for this platform');

    await expect(services().get(ReminderService).setNotifications()).resolves.toBeUndefined();

    expect(notifications.pending.size).toBe(0);
    expect(wasLogged('warning', 'Failed to setup the local notifications')).toBe(true);
  });
});
