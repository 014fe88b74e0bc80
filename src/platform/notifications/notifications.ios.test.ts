/*
 * Runs the reminder service over the real iOS adapter, with only the native modules mocked, and
 * checks the question put to the user and the reminders scheduled after it. There is a single
 * test, so the mocks' calls are counted from the start of the file.
 */
import { PermissionStatus } from 'expo-notifications';
import permissions from 'expo-notifications/build/NotificationPermissionsModule';
import scheduler from 'expo-notifications/build/NotificationScheduler';

import { ReminderService } from '../../services/reminder-service';
import { StringsService } from '../../services/strings-service';
import { startTestAppOver } from '../../../test/test-app';
import { createLocalNotifications } from './index';

// Only the native modules behind expo-notifications are replaced; its own JavaScript runs.
jest.mock('expo-notifications/build/NotificationPermissionsModule', () => ({
  __esModule: true,
  default: { getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() },
}));
jest.mock('expo-notifications/build/NotificationPresenterModule', () => ({
  __esModule: true,
  default: { dismissAllNotificationsAsync: jest.fn() },
}));
// Needed on iOS, where initialize sets a handler for notifications that arrive in the foreground;
// the library listens for them through this module.
jest.mock('expo-notifications/build/NotificationsHandlerModule', () => ({
  __esModule: true,
  default: {
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    handleNotificationAsync: jest.fn(),
  },
}));
jest.mock('expo-notifications/build/NotificationScheduler', () => ({
  __esModule: true,
  default: {
    scheduleNotificationAsync: jest.fn(),
    cancelAllScheduledNotificationsAsync: jest.fn(),
  },
}));

const request = permissions.requestPermissionsAsync as jest.Mock;
const schedule = scheduler.scheduleNotificationAsync as jest.Mock;

describe('reminders on iOS', () => {
  it('asks for alerts, sounds and badges, then schedules six reminders at absolute dates', async () => {
    request.mockResolvedValue({
      status: PermissionStatus.GRANTED,
      granted: true,
      canAskAgain: true,
      expires: 'never',
    });
    const app = await startTestAppOver({ notifications: createLocalNotifications() });
    const strings = app.get(StringsService);
    await strings.ready;
    await app
      .get(ReminderService)
      .setNotifications({ now: () => new Date('2026-12-20T09:30:00Z') });

    // The iOS branch asks straight away, without first reading the current permission as the
    // Android one does.
    expect(permissions.getPermissionsAsync).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);
    // The adapter passes these options under `ios`; the library hands the native module that inner
    // object alone.
    expect(request.mock.calls[0]?.[0]).toMatchObject({
      allowAlert: true,
      allowSound: true,
      allowBadge: true,
      allowCriticalAlerts: false,
    });
    const calls = schedule.mock.calls;
    // Identifiers are texts, and the calls are made in the order of the reminders.
    expect(calls.map(([identifier]) => identifier)).toEqual(['1', '2', '3', '4', '5', '6']);
    // The sixth and last reminder falls 30 days after the clock: from 20 December, 11 days reach
    // the 31st and 19 more reach 19 January.
    expect(calls[5]?.[2]).toMatchObject({
      type: 'date',
      timestamp: new Date('2027-01-19T09:30:00Z').getTime(),
    });
  });
});
