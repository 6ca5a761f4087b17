import { provider } from '../state';
import { pushMessaging } from './platform_push_messaging';
import type { PushMessaging } from './push_messaging';

export type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  MessageListener,
  NotificationSettings,
  PermissionRequest,
  PushMessaging,
  RemoteMessage,
} from './push_messaging';
export { pushMessaging };

/** The messaging client of the default Firebase app; tests put a fake in its place. */
export const pushMessagingProvider = provider<PushMessaging>(() => pushMessaging, {
  name: 'pushMessagingProvider',
});
