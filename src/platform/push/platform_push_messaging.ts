/*
 * Puts the app's PushMessaging interface over the native Firebase module. Apart from the
 * foreground options, the methods fetch the messaging instance when they are called, pass it to
 * the library function and translate the answer: numeric statuses through `statusOf`, messages
 * through `asMessage`. No state is kept here between calls.
 */
import {
  AuthorizationStatus as NativeStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage as NativeMessage,
} from '@react-native-firebase/messaging';

import type { AuthorizationStatus, PushMessaging, RemoteMessage } from './push_messaging';

/**
 * A number without a case of its own reads as 'notDetermined', so callers never meet a status
 * outside the union.
 */
function statusOf(native: number): AuthorizationStatus {
  switch (native) {
    case NativeStatus.AUTHORIZED:
      return 'authorized';
    case NativeStatus.DENIED:
      return 'denied';
    case NativeStatus.PROVISIONAL:
      return 'provisional';
    case NativeStatus.EPHEMERAL:
      return 'ephemeral';
    default:
      return 'notDetermined';
  }
}

/**
 * Only the type changes: the same object is passed on, so fields the interface does not name stay
 * reachable.
 */
const asMessage = (message: NativeMessage) => message as unknown as RemoteMessage;

// Created on first use, after start-up has initialised the default Firebase app.
const messaging = () => getMessaging();

/** Firebase Cloud Messaging through @react-native-firebase/messaging. */
export const pushMessaging: PushMessaging = {
  getNotificationSettings: async () => ({
    authorizationStatus: statusOf(await hasPermission(messaging())),
  }),
  // With `provisional` false, iOS asks the user instead of granting quiet notifications unasked.
  requestPermission: async ({ alert, badge, sound }) => ({
    authorizationStatus: statusOf(
      await requestPermission(messaging(), {
        alert,
        badge,
        sound,
        provisional: false,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
      }),
    ),
  }),
  // `||` and not `??`, so an empty token also counts as none.
  getToken: async () => (await getToken(messaging())) || null,
  // The library reads these from firebase.json ("messaging_ios_foreground_presentation_options")
  // when the app is built; nothing can be set at run time.
  setForegroundPresentationOptions: async () => undefined,
  getInitialMessage: async () => {
    const message = await getInitialNotification(messaging());
    return message ? asMessage(message) : null;
  },
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(asMessage(message))),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(asMessage(message))),
  // The handler's promise must be returned: the library waits for it before it treats the
  // background work as finished.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(asMessage(message))),
};
