import type { Logger } from '../core/logger';
import type { ReminderChannel } from '../platform/notifications/types';
import { platform } from '../platform/platform';
import type { StringsService } from '../services/strings-service';

/** The application identifier the notification channel is named after. */
export const applicationId = 'com.quendral.crystaloracle';

const day = 86_400;

/** Reminder identifiers and their delays after the start, in seconds. */
export const reminderSchedule: readonly { identifier: number; delaySeconds: number }[] = [
  { identifier: 1, delaySeconds: day },
  { identifier: 2, delaySeconds: 2 * day },
  { identifier: 3, delaySeconds: 3 * day },
  { identifier: 4, delaySeconds: 7 * day },
  { identifier: 5, delaySeconds: 15 * day },
  { identifier: 6, delaySeconds: 30 * day },
];

/**
 * Rebuilds the six reminders from scratch, timed from now as absolute instants, in the current
 * language. Any failure stops the rest and is only logged.
 */
export async function setNotifications(
  stringsService: StringsService,
  logger: Logger,
  now: () => Date = () => new Date(),
): Promise<void> {
  const notifications = platform().notifications;
  try {
    await notifications.cancelAll();
    await notifications.initialize();
    const name = stringsService.get('AppName');
    const channel: ReminderChannel = {
      id: `${applicationId}ID`,
      name,
      description: `${name}Description`,
    };
    for (const { identifier, delaySeconds } of reminderSchedule) {
      await notifications.schedule({
        identifier: String(identifier),
        title: stringsService.get('ClairvoyanceAwaitsYou'),
        body: stringsService.get('NewPredictionsForYou'),
        at: new Date(now().getTime() + delaySeconds * 1000),
        channel,
      });
    }
  } catch (error) {
    logger.warning('Failed to setup the local notifications', error);
  }
}
