// Push messages: permission, the push token, notifications for messages that arrive while the
// app is open, taps that open the right place, and the refresh of the app's data by the
// message's type, also for messages that came while the app was in the background.
import { homeProvider } from '../../features/home/providers/home_provider';
import { HomeTabs, tabsProvider } from '../../features/home/providers/tabs_provider';
import {
  localNotificationsProvider,
  type LocalNotifications,
  type NotificationChannel,
} from '../../platform/local_notifications';
import {
  pushMessaging,
  pushMessagingProvider,
  type PushMessaging,
  type RemoteMessage,
} from '../../platform/push';
import {
  secureStorage,
  secureStorageProvider,
  type SecureStorage,
} from '../../platform/secure_storage';
import type { ProviderContainer } from '../../platform/state';
import { deviceFcmToken } from '../service/device_fcm_token';
import { HomeWidgetService, homeWidgetProvider } from '../service/home_widget_service';
import { stringHash } from '../utils/string_hash';
import { fromScreenTable } from '../navigation/screens';

export type { NotificationChannel } from '../../platform/local_notifications';

/** The Android channel of the notifications the app shows for push messages. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications',
  importance: 'default',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
  audioUsage: 'notification',
  groupId: null,
};

/** The background record in the secure store, read when the app comes back to the front. */
export const HAS_BACKGROUND_NOTIFICATION_KEY = 'hasBackgroundNotification';
export const PUSH_NOTIFICATION_TYPE_KEY = 'pushNotificationType';

const DEFAULT_ICON = 'ic_launcher';
const TOKEN_ATTEMPTS = 3;
const TOKEN_PAUSE_MS = 1000;
const EVERYTHING_VISIBLE = { alert: true, badge: true, sound: true } as const;
const VIP_TYPES = new Set(['vip_subscription_started', 'vip_subscription_ended']);

/** The four message kinds only select their home tab. */
const TABS_BY_TYPE: Readonly<Record<string, HomeTabs>> = {
  affirmation: HomeTabs.affirmations,
  open_question: HomeTabs.openQuestions,
  deconstruction_question: HomeTabs.deconstructionQuestion,
  letter: HomeTabs.letters,
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const logFailure = (what: string) => (error: unknown) =>
  console.log(`${what} failed: ${String(error)}`);

export function _printMessageData(message: RemoteMessage): void {
  const { title, body } = message.notification ?? {};
  console.log(
    `  Notification Title ===> ${title ?? null}\n` +
      `  Notification Body ===> ${body ?? null}\n` +
      `  Notification Payload ===> ${JSON.stringify(message.data ?? {})}`,
  );
}

/**
 * The challenge id of a message, only when it is a positive whole number: it becomes part of
 * a request path, so nothing else may pass.
 */
export function challengeIdOf(value: unknown): string | null {
  if (typeof value !== 'string' || !/^[1-9][0-9]*$/.test(value)) return null;
  return Number.isSafeInteger(Number(value)) ? value : null;
}

/** A 32-bit hash of the notification part: the id of its local notification. */
export function notificationIdOf(notification: NonNullable<RemoteMessage['notification']>): number {
  return stringHash(JSON.stringify([notification.title ?? null, notification.body ?? null]));
}

/** What the background handler reaches: it runs without the UI and without the container. */
export interface BackgroundContext {
  readonly secureStorage: SecureStorage;
  readonly refreshWidget: (message: RemoteMessage) => Promise<unknown>;
}

const platformBackgroundContext: BackgroundContext = {
  secureStorage,
  refreshWidget: (message) => HomeWidgetService.refreshWidget(message),
};

/** Keeps the message's type for the next return to the foreground and updates its widget. */
export async function _handleBackgroundMessage(
  message: RemoteMessage,
  context: BackgroundContext = platformBackgroundContext,
): Promise<void> {
  _printMessageData(message);
  await context.secureStorage.write(HAS_BACKGROUND_NOTIFICATION_KEY, 'true');
  await context.secureStorage.write(PUSH_NOTIFICATION_TYPE_KEY, message.data?.type ?? null);
  await context.refreshWidget(message);
}

/**
 * Registered when the bundle loads: a message that starts the app in the background finds
 * its handler before any screen exists.
 */
export function registerBackgroundMessageHandler(messaging: PushMessaging = pushMessaging): void {
  try {
    messaging.setBackgroundMessageHandler((message) => _handleBackgroundMessage(message));
  } catch (error) {
    // No default Firebase app yet: the push set-up registers the handler again later.
    logFailure('Background handler registration')(error);
  }
}

export class FirebaseMessagingService {
  private readonly messaging: PushMessaging;
  private readonly localNotifications: LocalNotifications;
  private started: Promise<void> | null = null;

  constructor(
    readonly container: ProviderContainer,
    readonly channel: NotificationChannel,
  ) {
    this.messaging = container.read(pushMessagingProvider);
    this.localNotifications = container.read(localNotificationsProvider);
  }

  /** Permission, token and message handling; once per run, whoever asks again. */
  initNotifications(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  private async start(): Promise<void> {
    let settings = await this.messaging.getNotificationSettings();
    if (settings.authorizationStatus === 'notDetermined') {
      settings = await this.messaging.requestPermission(EVERYTHING_VISIBLE);
    }
    switch (settings.authorizationStatus) {
      case 'authorized':
        await this.obtainToken();
        if (deviceFcmToken.get() == null) {
          console.log('Failed to retrieve FCM token');
          return;
        }
        this._initPushNotifications().catch(logFailure('Push handling set-up'));
        this._initLocalNotifications().catch(logFailure('Local notifications set-up'));
        return;
      case 'denied':
        console.log('Notification permissions denied');
        return;
      case 'provisional':
        console.log('Provisional notification permissions granted');
        return;
      default:
        return;
    }
  }

  // The token itself is never written to the log.
  private async obtainToken(): Promise<void> {
    for (let attempt = 1; attempt <= TOKEN_ATTEMPTS; attempt++) {
      let token: string | null;
      try {
        token = await this.messaging.getToken();
      } catch (error) {
        console.log(`FCM token retrieval attempt ${attempt} failed: ${String(error)}`);
        continue;
      }
      deviceFcmToken.set(token);
      if (token != null) return;
      await pause(TOKEN_PAUSE_MS);
    }
  }

  /** Back in the foreground: acts on the last message that came in the background. */
  async checkBackgroundNotification(): Promise<void> {
    const store = this.container.read(secureStorageProvider);
    const hasBackgroundNotification = await store.read(HAS_BACKGROUND_NOTIFICATION_KEY);
    console.log(`hasBackgroundNotification ===> ${hasBackgroundNotification}`);
    if (hasBackgroundNotification !== 'true') return;
    const type = await store.read(PUSH_NOTIFICATION_TYPE_KEY);
    console.log('PushType ===> checkBackgroundNotification');
    this._refreshData(type);
    await store.delete(HAS_BACKGROUND_NOTIFICATION_KEY);
    await store.delete(PUSH_NOTIFICATION_TYPE_KEY);
  }

  async _initPushNotifications(): Promise<void> {
    await this.messaging.setForegroundPresentationOptions(EVERYTHING_VISIBLE);
    this.messaging
      .getInitialMessage()
      .then((message) => this._handleMessage(message))
      .catch(logFailure('Opening message'));
    this.messaging.onMessageOpenedApp((message) => {
      this._handleMessage(message).catch(logFailure('Notification tap'));
    });
    this.messaging.onMessage((message) => this._handleForegroundMessage(message));
    this.messaging.setBackgroundMessageHandler((message) =>
      _handleBackgroundMessage(message, this.backgroundContext()),
    );
  }

  async _initLocalNotifications(): Promise<void> {
    await this.localNotifications.initialize({
      defaultIcon: DEFAULT_ICON,
      onTap: (payload) => this._onForegroundMessageSelected(payload),
    });
    const local = this.localNotifications;
    if (local.supportsChannels && !(await local.channelExists(this.channel.id))) {
      await local.createChannel(this.channel);
    }
  }

  _handleForegroundMessage(message: RemoteMessage): void {
    const notification = message.notification;
    if (!notification) return;
    this.localNotifications
      .show({
        id: notificationIdOf(notification),
        title: notification.title ?? null,
        body: notification.body ?? null,
        channelId: this.channel.id,
        channelName: this.channel.name,
        channelDescription: this.channel.description,
        smallIcon: DEFAULT_ICON,
        importance: 'default',
        priority: 'default',
        payload: JSON.stringify(message),
      })
      .catch(logFailure('Local notification'));
    _printMessageData(message);
    this._refreshData(message.data?.type ?? null);
    this.container
      .read(homeWidgetProvider)
      .refreshWidget(message)
      .catch(logFailure('Widget refresh'));
  }

  _onForegroundMessageSelected(payload: string | null): void {
    if (payload == null) return;
    let message: RemoteMessage;
    try {
      message = JSON.parse(payload) as RemoteMessage;
    } catch (error) {
      logFailure('Notification payload')(error);
      return;
    }
    this._handleMessage(message).catch(logFailure('Notification tap'));
  }

  /** A tapped notification, shown by the system or by the app. */
  async _handleMessage(message: RemoteMessage | null): Promise<void> {
    console.log('PushType ===> _onMessageOpenedApp');
    if (!message) return;
    const data = message.data ?? {};
    const type = data.type;
    const tab = type != null ? TABS_BY_TYPE[type] : undefined;
    if (tab) {
      this._updateHomeTap(tab);
    } else if (type === 'emotional_map') {
      const actions = await fromScreenTable('PushMessageActions');
      actions.openEmotionalMap(this.container).catch(logFailure('Subscription check'));
    } else if (type === 'challenge') {
      const id = challengeIdOf(data.id);
      if (id != null) {
        const actions = await fromScreenTable('PushMessageActions');
        await actions.openChallenge(this.container, id);
      }
    }
    _printMessageData(message);
  }

  _updateHomeTap(tab: HomeTabs): void {
    this.container.read(tabsProvider.notifier).state = tab;
  }

  /** Starts the reloads a message of this type calls for; waits for none of them. */
  _refreshData(type: string | null): void {
    const container = this.container;
    container.read(homeProvider.notifier).getHomeData().catch(logFailure('Home data'));
    if (type == null || !VIP_TYPES.has(type)) return;
    fromScreenTable('PushMessageActions')
      .then((actions) => actions.refreshVipStates(container))
      .catch(logFailure('Backgrounds'));
  }

  private backgroundContext(): BackgroundContext {
    return {
      secureStorage: this.container.read(secureStorageProvider),
      refreshWidget: (message) => this.container.read(homeWidgetProvider).refreshWidget(message),
    };
  }
}
