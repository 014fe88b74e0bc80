import {
  AndroidAudioUsage,
  AndroidImportance,
  cancelAllScheduledNotificationsAsync,
  dismissAllNotificationsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, ReminderChannel } from './types';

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

/**
 * expo-notifications. The Android small icon is the app's own (set by the config plugin); iOS asks
 * for alerts, sounds and badges and keeps showing them while the app is in the foreground.
 */
export const localNotifications: LocalNotifications = {
  async cancelAll() {
    await cancelAllScheduledNotificationsAsync();
    await dismissAllNotificationsAsync();
  },
  async initialize() {
    if (Platform.OS !== 'android' && Platform.OS !== 'ios') {
      throw new Error(`No local notification settings for ${Platform.OS}`);
    }
    if (Platform.OS === 'ios') {
      await requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
      });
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
  async schedule(reminder) {
    await ensureChannel(reminder.channel);
    await scheduleNotificationAsync({
      identifier: reminder.identifier,
      content: { title: reminder.title, body: reminder.body, data: {}, sound: true },
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: reminder.at,
        channelId: reminder.channel.id,
      },
    });
  },
};
