// A browser has no Firebase Cloud Messaging here: the web build runs the app's push handling
// over a simulated client. The user allows notifications at once and gets a fixed token;
// journeys and developers deliver messages through `globalThis.__simulatedPush`.
import { createFakePushMessaging, type FakePushMessaging } from './fake';
import type { PushMessaging } from './push_messaging';

const simulated = createFakePushMessaging({
  status: 'notDetermined',
  permissionAnswer: 'authorized',
  token: 'web-simulated-fcm-token',
});

(globalThis as { __simulatedPush?: FakePushMessaging }).__simulatedPush = simulated;

export const pushMessaging: PushMessaging = simulated;
