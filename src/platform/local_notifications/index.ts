import { provider } from '../state';
import type { LocalNotifications } from './local_notifications';
import { localNotifications } from './platform_local_notifications';

export type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannel,
} from './local_notifications';
export { localNotifications };

/** Notifications the app shows itself; tests put a fake in its place. */
export const localNotificationsProvider = provider<LocalNotifications>(() => localNotifications, {
  name: 'localNotificationsProvider',
});
