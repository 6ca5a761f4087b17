/** An Android notification channel; other platforms have none. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
  readonly audioUsage: 'notification';
  readonly groupId: string | null;
}

/** A notification the app shows itself, at once. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly smallIcon: string;
  readonly importance: 'default';
  readonly priority: 'default';
  /** Handed back to the tap callback. */
  readonly payload: string | null;
}

export interface LocalNotificationsSetup {
  /** The small icon of notifications that name none. */
  readonly defaultIcon: string;
  /** A tap on one of the app's notifications, with its payload. */
  readonly onTap: (payload: string | null) => void;
}

export interface LocalNotifications {
  /** True where notifications go through channels (Android). */
  readonly supportsChannels: boolean;
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  channelExists(id: string): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
