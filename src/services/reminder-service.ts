import { appId } from '../configurations/app-id';
import type { Logger } from '../core/logger';
import type { LocalNotifications, ReminderChannel } from '../platform/notifications/types';
import type { StringsService } from './strings-service';

const day = 86_400;

/** Reminder identifiers and their delays after the start, in seconds. */
const reminderSchedule: readonly { identifier: number; delaySeconds: number }[] = [
  { identifier: 1, delaySeconds: day },
  { identifier: 2, delaySeconds: 2 * day },
  { identifier: 3, delaySeconds: 3 * day },
  { identifier: 4, delaySeconds: 7 * day },
  { identifier: 5, delaySeconds: 15 * day },
  { identifier: 6, delaySeconds: 30 * day },
];

/** The six reminder notifications that invite the user back. */
export class ReminderService {
  constructor(
    private readonly _notifications: LocalNotifications,
    private readonly _stringsService: StringsService,
    private readonly _logger: Logger,
  ) {}

  /**
   * Rebuilds the six reminders from scratch, timed from now as absolute instants, in the current
   * language. The permission is asked once `afterConsent` has settled, so that the system's
   * question never comes with the consent form. Any failure stops the rest and is only logged.
   */
  async setNotifications({
    afterConsent = Promise.resolve(),
    now = () => new Date(),
  }: { afterConsent?: Promise<unknown>; now?: () => Date } = {}): Promise<void> {
    const notifications = this._notifications;
    const stringsService = this._stringsService;
    try {
      await notifications.cancelAll();
      await notifications.initialize();
      const channel: ReminderChannel = {
        id: `${appId}ID`,
        name: stringsService.get('AppName'),
        description: stringsService.get('ReminderChannelDescription'),
      };
      // A consent step that failed has still ended: its form is not on screen.
      await afterConsent.catch(() => undefined);
      await notifications.requestPermission(channel);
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
      this._logger.warning('Failed to setup the local notifications', error);
    }
  }
}
