// Local notifications for tests and the web build: shown ones are kept in a list, and a
// tap is made by hand.
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannel,
} from './local_notifications';

export interface FakeLocalNotifications extends LocalNotifications {
  readonly shown: LocalNotification[];
  readonly channels: Map<string, NotificationChannel>;
  readonly setups: LocalNotificationsSetup[];
  /** Every call, by name, in order. */
  readonly calls: string[];
  /** The user taps the notification shown with this id (the last one when none is given). */
  tap(id?: number): void;
}

export function createFakeLocalNotifications(
  options: { supportsChannels?: boolean } = {},
): FakeLocalNotifications {
  const fake: FakeLocalNotifications = {
    supportsChannels: options.supportsChannels ?? true,
    shown: [],
    channels: new Map(),
    setups: [],
    calls: [],
    async initialize(setup) {
      fake.calls.push('initialize');
      fake.setups.push(setup);
    },
    async channelExists(id) {
      fake.calls.push('channelExists');
      return fake.channels.has(id);
    },
    async createChannel(channel) {
      fake.calls.push('createChannel');
      fake.channels.set(channel.id, channel);
    },
    async show(notification) {
      fake.calls.push('show');
      fake.shown.push(notification);
    },
    tap(id) {
      const notification =
        id === undefined ? fake.shown[fake.shown.length - 1] : fake.shown.find((n) => n.id === id);
      const setup = fake.setups[fake.setups.length - 1];
      if (!notification || !setup) throw new Error('Nothing to tap');
      setup.onTap(notification.payload);
    },
  };
  return fake;
}
