import {
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  cancelAllScheduledNotificationsAsync,
  dismissAllNotificationsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, ReminderChannel } from './types';

/** Android 13 (API 33) made showing notifications a runtime permission. */
const firstApiWithNotificationPermission = 33;

class NotificationPermissionRefused extends Error {
  override name = 'NotificationPermissionRefused';
}

async function ensureChannel(channel: ReminderChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: AndroidImportance.MAX,
    enableVibrate: true,
    enableLights: false,
    showBadge: true,
    audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
  });
}

async function askPermission(): Promise<void> {
  if (Platform.OS === 'ios') {
    await requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
    });
    return;
  }
  if (Number(Platform.Version) < firstApiWithNotificationPermission) return;
  const current = await getPermissionsAsync();
  if (current.granted) return;
  const answer = current.canAskAgain ? await requestPermissionsAsync() : current;
  if (!answer.granted) throw new NotificationPermissionRefused('Notification permission refused');
}

/**
 * expo-notifications. The Android small icon is set by the config plugin. The permission is asked
 * once, when the app says so: Android 13 and later after the channel exists (the system asks
 * nothing before); iOS for alerts, sounds and badges, which it keeps showing in the foreground.
 */
export function createLocalNotifications(): LocalNotifications {
  // One question per app: its reminders need it once, and a refusal stands for the run.
  let permission: Promise<void> | undefined;
  return {
    async cancelAll() {
      await cancelAllScheduledNotificationsAsync();
      await dismissAllNotificationsAsync();
    },
    async initialize() {
      if (Platform.OS !== 'android' && Platform.OS !== 'ios') {
        throw new Error(`No local notification settings for ${Platform.OS}`);
      }
      if (Platform.OS === 'ios') {
        setNotificationHandler({
          handleNotification: async () => ({
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: true,
          }),
        });
      }
    },
    async requestPermission(channel) {
      await ensureChannel(channel);
      permission ??= askPermission();
      await permission;
    },
    async schedule(reminder) {
      await scheduleNotificationAsync({
        identifier: reminder.identifier,
        content: {
          title: reminder.title,
          body: reminder.body,
          data: {},
          sound: true,
          priority: AndroidNotificationPriority.MAX,
        },
        trigger: {
          type: SchedulableTriggerInputTypes.DATE,
          date: reminder.at,
          channelId: reminder.channel.id,
          // setExactAndAllowWhileIdle: the reminder may fire while the device is idle.
          delivery: 'bestEffort',
        },
      });
    },
  };
}
