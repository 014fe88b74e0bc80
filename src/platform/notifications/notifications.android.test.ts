/*
 * Runs the reminder service over the real Android adapter and looks at what reaches the native
 * modules of expo-notifications. The helper start sets the permission state, sets the reminders up
 * on a fixed clock and returns counts; the tests then check the permission cases, the order of the
 * steps and the exact values sent. The native mocks are shared by the whole file, so their calls
 * must be cleared before each test.
 */
import { PermissionStatus, type NotificationPermissionsStatus } from 'expo-notifications';
import { Platform } from 'react-native';
import channels from 'expo-notifications/build/NotificationChannelManager';
import permissions from 'expo-notifications/build/NotificationPermissionsModule';
import presenter from 'expo-notifications/build/NotificationPresenterModule';
import scheduler from 'expo-notifications/build/NotificationScheduler';

import { ReminderService } from '../../services/reminder-service';
import { StringsService } from '../../services/strings-service';
import { wasLogged } from '../../../test/log';
import { startTestAppOver } from '../../../test/test-app';
import { createLocalNotifications } from './index';

// Only the native modules behind expo-notifications are replaced; its own JavaScript runs.
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({
  __esModule: true,
  default: { setNotificationChannelAsync: jest.fn() },
}));
// None of the calls made here needs channel groups, so an empty module is enough.
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () => ({
  __esModule: true,
  default: {},
}));
jest.mock('expo-notifications/build/NotificationPermissionsModule', () => ({
  __esModule: true,
  default: { getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() },
}));
jest.mock('expo-notifications/build/NotificationPresenterModule', () => ({
  __esModule: true,
  default: { dismissAllNotificationsAsync: jest.fn() },
}));
jest.mock('expo-notifications/build/NotificationScheduler', () => ({
  __esModule: true,
  default: {
    scheduleNotificationAsync: jest.fn(),
    cancelAllScheduledNotificationsAsync: jest.fn(),
  },
}));

const answer = (status: PermissionStatus, canAskAgain = true): NotificationPermissionsStatus => ({
  status,
  granted: status === PermissionStatus.GRANTED,
  canAskAgain,
  expires: 'never',
});
const granted = answer(PermissionStatus.GRANTED);
const undetermined = answer(PermissionStatus.UNDETERMINED);
/**
 * With canAskAgain false the adapter takes this state as the answer and does not ask.
 */
const denied = answer(PermissionStatus.DENIED, false);

/**
 * The adapter reads Platform.Version when it asks, not when it is loaded, so replacing the getter
 * inside a test is early enough.
 */
function onApi(level: number): void {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

/**
 * Sets the reminders up once under the given permission. `current` is what the system reports
 * before any question, `answer` what the user replies; without an answer the reply is a refusal.
 */
async function start(permission: {
  current: NotificationPermissionsStatus;
  answer?: NotificationPermissionsStatus;
}) {
  jest.spyOn(permissions, 'getPermissionsAsync').mockResolvedValue(permission.current);
  jest.spyOn(permissions, 'requestPermissionsAsync').mockResolvedValue(permission.answer ?? denied);
  jest.spyOn(channels, 'setNotificationChannelAsync').mockResolvedValue(null);
  jest.spyOn(scheduler, 'scheduleNotificationAsync').mockResolvedValue('');
  jest.spyOn(scheduler, 'cancelAllScheduledNotificationsAsync').mockResolvedValue(undefined);
  const app = await startTestAppOver({ notifications: createLocalNotifications() });
  const strings = app.get(StringsService);
  await strings.ready;
  await app.get(ReminderService).setNotifications({ now: () => new Date('2026-12-20T09:30:00Z') });
  // A refusal does not reject setNotifications: it shows as a logged warning, so the log is read
  // beside the call counts.
  return {
    asked: (permissions.requestPermissionsAsync as jest.Mock).mock.calls.length,
    scheduled: (scheduler.scheduleNotificationAsync as jest.Mock).mock.calls.length,
    failed: wasLogged('warning', 'Failed to setup the local notifications'),
  };
}

beforeEach(() => jest.clearAllMocks());
// Gives Platform.Version its own getter back, so that no API level leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('reminders on Android', () => {
  // After the name come the API level, the permission, then the expected questions, reminders and
  // failure. On API 32 the adapter returns before it reads the permission, so an undetermined one
  // still gives six reminders. On API 34 both refusals give none, but only the one that could
  // still be asked costs a question.
  it.each([
    ['API 32, no runtime permission', 32, { current: undetermined }, 0, 6, false],
    ['API 33, already granted', 33, { current: granted }, 0, 6, false],
    ['API 33, granted when asked', 33, { current: undetermined, answer: granted }, 1, 6, false],
    ['API 34, refused when asked', 34, { current: undetermined, answer: denied }, 1, 0, true],
    ['API 34, refused for good before', 34, { current: denied }, 0, 0, true],
  ])('%s', async (_case, api, permission, asked, scheduled, failed) => {
    onApi(api);
    expect(await start(permission)).toEqual({ asked, scheduled, failed });
  });

  it('asks once per run, after the channel exists and before the first reminder', async () => {
    onApi(33);
    // One list for the three native calls, because separate mocks would give their counts but not
    // their order.
    const order: string[] = [];
    jest.spyOn(channels, 'setNotificationChannelAsync').mockImplementation(async () => {
      order.push('channel');
      return null;
    });
    // Stays undetermined for both runs, so a second question would be put if the adapter did not
    // keep the promise of the first.
    jest.spyOn(permissions, 'getPermissionsAsync').mockResolvedValue(undetermined);
    jest.spyOn(permissions, 'requestPermissionsAsync').mockImplementation(async () => {
      order.push('ask');
      return granted;
    });
    jest.spyOn(scheduler, 'scheduleNotificationAsync').mockImplementation(async () => {
      order.push('schedule');
      return '';
    });
    const app = await startTestAppOver({ notifications: createLocalNotifications() });
    const strings = app.get(StringsService);
    await strings.ready;
    // The loading page's effect runs twice under StrictMode: still one question.
    await Promise.all([
      app.get(ReminderService).setNotifications(),
      app.get(ReminderService).setNotifications(),
    ]);
    expect(order.filter((step) => step === 'ask')).toHaveLength(1);
    // Each run makes the channel before it waits for the shared answer, so a step may be listed
    // more than once; indexOf compares the first of each.
    expect(order.indexOf('channel')).toBeLessThan(order.indexOf('ask'));
    expect(order.indexOf('ask')).toBeLessThan(order.indexOf('schedule'));
  });

  it('schedules each reminder on the max channel, at priority max, once at an absolute date', async () => {
    onApi(34);
    await start({ current: granted });
    // The first call's arguments: the channel's id, then its settings as the library's JavaScript
    // passes them on, with the enums already turned into native numbers.
    const [channelId, channel] = (channels.setNotificationChannelAsync as jest.Mock).mock.calls[0];
    expect(channelId).toBe('com.quendral.crystaloracleID');
    expect(channel).toMatchObject({
      name: 'Crystal Oracle',
      description: 'Reminders that new predictions are waiting for you',
      importance: 7, // AndroidImportance.MAX
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
      audioAttributes: expect.objectContaining({ usage: 5 }), // NOTIFICATION
    });
    // Old reminders are cleared in two halves, the pending ones by the scheduler and the shown
    // ones by the presenter.
    expect(scheduler.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(presenter.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    const [identifier, content, trigger] = (scheduler.scheduleNotificationAsync as jest.Mock).mock
      .calls[0];
    expect(identifier).toBe('1');
    expect(content).toMatchObject({
      title: 'Your fortune awaits you',
      body: 'New predictions are now available.',
      priority: 'max',
    });
    // The first reminder falls one day after the clock that start sets, 20 December 09:30 UTC. The
    // library has turned the Date into milliseconds under `timestamp`.
    expect(trigger).toMatchObject({
      type: 'date',
      timestamp: new Date('2026-12-21T09:30:00Z').getTime(),
      channelId: 'com.quendral.crystaloracleID',
      delivery: 'bestEffort',
    });
  });
});
