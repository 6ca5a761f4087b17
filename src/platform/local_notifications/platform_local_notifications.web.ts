// The web build keeps the notifications the app would show in a list; journeys and
// developers read and tap them through `globalThis.__simulatedNotifications`.
import { createFakeLocalNotifications, type FakeLocalNotifications } from './fake';
import type { LocalNotifications } from './local_notifications';

const simulated = createFakeLocalNotifications({ supportsChannels: false });

(globalThis as { __simulatedNotifications?: FakeLocalNotifications }).__simulatedNotifications =
  simulated;

export const localNotifications: LocalNotifications = simulated;
