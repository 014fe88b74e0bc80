export interface ReminderChannel {
  id: string;
  name: string;
  description: string;
}

export interface Reminder {
  identifier: string;
  title: string;
  body: string;
  /** The absolute instant at which it fires, once. */
  at: Date;
  channel: ReminderChannel;
}

/** The platform's local-notification service. */
export interface LocalNotifications {
  /** Drops pending notifications and removes shown ones. */
  cancelAll(): Promise<void>;
  /** Applies the platform's settings; fails where the platform has none. */
  initialize(): Promise<void>;
  /**
   * Makes the reminders' channel and asks the user, once per run, for leave to show them; fails
   * when the platform needs it and it is refused. Comes before the first `schedule`.
   */
  requestPermission(channel: ReminderChannel): Promise<void>;
  schedule(reminder: Reminder): Promise<void>;
}
