/*
 * Drives the push handling through the rendered app with a fake messaging platform: permission and
 * token, messages in the foreground and background, and taps. Notifiers that would load data are
 * replaced by ones that write their calls to the shared list "started", and futures count their
 * loads in "loads", so a test can tell which work a message set off and in what order. Most tests
 * call setUp first, then send a message through the fake, flush, and read the records, the
 * selected tab or the screen stack. Timers are faked, so the pauses between token attempts pass
 * only when a test moves the clock.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { ChallengeModel } from '../../features/challenge_21/data/models/challenge_model';
import {
  ChallengeNotifier,
  challengeNotifierProvider,
} from '../../features/challenge_21/providers/challenge_notifier';
import { challengesProvider } from '../../features/challenge_21/providers/challenges_provider';
import { SubscribeChallengeView } from '../../features/challenge_21/presentation/views/subscribe_challenge_view';
import { TodayChallengeView } from '../../features/challenge_21/presentation/views/today_challenge_view';
import { SubscriptionRedirectView } from '../../features/empath_map/presentation/views/subscription_redirect_view';
import {
  SubscriptionNotifier,
  subscriptionProvider,
} from '../../features/empath_map/providers/subscription_provider';
import {
  BackgroundsNotifier,
  backgroundsProvider,
} from '../../features/home/providers/backgrounds_notifier';
import { HomeNotifier, homeProvider } from '../../features/home/providers/home_provider';
import { HomeTabs, tabsProvider } from '../../features/home/providers/tabs_provider';
import { musicsListProvider } from '../../features/music/providers/music_providers';
import {
  hasVipSubscriptionProvider,
  vipSubscriptionsProvider,
} from '../../features/payment/providers/vip_subscription_providers';
import { pushMessagingProvider, type RemoteMessage } from '../../platform/push';
import { createFakePushMessaging, type FakePushOptions } from '../../platform/push/fake';
import { createMemorySecureStorage } from '../../platform/secure_storage/fake';
import type { FutureProvider, Override } from '../../platform/state';
import { renderApp } from '../../testing/render_app';
import { listsProvider } from '../providers/list_provider';
import { navigatorKeyProvider } from '../providers/navigator_key_provider';
import { deviceFcmToken } from '../service/device_fcm_token';
import { homeWidgetRepoProvider } from '../../features/home_widget/data/repositories/home_widget_repository';
import { HomeWidgetService, homeWidgetProvider } from '../service/home_widget_service';
import {
  _handleBackgroundMessage,
  challengeIdOf,
  HIGH_IMPORTANCE_CHANNEL,
  registerBackgroundMessageHandler,
} from './firebase_messaging_service';
import { messagingService } from './messaging_service';

type App = Awaited<ReturnType<typeof renderApp>>;

/** What the push handling started elsewhere, in order. */
const started: string[] = [];

/**
 * Records the call in place of a load, so a test sees that a reload was asked for without needing
 * data for it.
 */
class RecordingHomeNotifier extends HomeNotifier {
  override async getHomeData(): Promise<void> {
    started.push('getHomeData');
  }
}

class RecordingBackgrounds extends BackgroundsNotifier {
  override async getBackgrounds(): Promise<void> {
    started.push('getBackgrounds');
  }
}

/**
 * Stands in for the widget service in the container, which both the foreground path and the
 * background handler registered by the set-up read. The type in the record tells which message
 * reached it.
 */
class RecordingWidgets extends HomeWidgetService {
  override async refreshWidget(message: RemoteMessage): Promise<boolean | undefined> {
    started.push(`refreshWidget ${message.data?.type}`);
    return true;
  }
}

// A check that is started and never ends, so the redirect screen stays.
class RecordingSubscriptionNotifier extends SubscriptionNotifier {
  /**
   * Resolves at once after recording; the promise that holds the redirect screen open is the one
   * from whenChecked.
   */
  override async checkSubscriptionStatus(): Promise<void> {
    started.push('checkSubscriptionStatus');
  }

  override whenChecked(): Promise<void> {
    return new Promise(() => undefined);
  }
}

/**
 * The active subscription is what leads a tap on challenge 42 to today's screen.
 */
const CHALLENGE = ChallengeModel.fromJson({
  id: 42,
  subscription_id: 7,
  subscription_status: 'active',
  name: '21 days of gratitude',
  description: 'A small step a day.',
  notification_times: [],
  can_resubscribe: true,
});

// Challenge 43 has no subscription, so it opens as its list card would.
const UNSUBSCRIBED = ChallengeModel.fromJson({
  id: 43,
  subscription_status: 'not_subscribed',
  name: '21 days of calm',
  description: 'Quiet habits.',
  notification_times: [],
  can_resubscribe: true,
});

class RecordingChallengeNotifier extends ChallengeNotifier {
  /**
   * Ids other than 42 and 43 give null, the answer for a challenge that could not be loaded; the
   * test with id 15 relies on it.
   */
  override async getChallenge(id: string): Promise<ChallengeModel | null> {
    started.push(`getChallenge ${id}`);
    return { '42': CHALLENGE, '43': UNSUBSCRIBED }[id] ?? null;
  }
}

/** Futures that count their loads, to see which were discarded. */
const loads = new Map<string, number>();
/**
 * The count goes up when the provider's body runs, not when its value is read. A count of 2
 * therefore means that the state was discarded and loaded again.
 */
const counted = <T,>(name: string, provider: FutureProvider<T>, value: T): Override =>
  provider.overrideWith(async () => {
    loads.set(name, (loads.get(name) ?? 0) + 1);
    return value;
  });
/**
 * The states that watchCounted listens to. They must match the counted overrides in startPush,
 * including the list path "lists/countries", or a load would go uncounted.
 */
const COUNTED = {
  vipSubscriptions: vipSubscriptionsProvider,
  hasVip: hasVipSubscriptionProvider,
  musics: musicsListProvider,
  challenges: challengesProvider,
  countries: listsProvider('lists/countries'),
} as const;

// The push handling writes every message to the debug log; the tests read it here.
let log: jest.SpyInstance;

// "started", "loads" and the device token outlive a single test, so they are emptied here. A token
// left from an earlier test could pass the null check after the attempts even when each new
// attempt had failed.
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  started.length = 0;
  loads.clear();
  deviceFcmToken.set(null);
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * Runs the timers already due without moving the clock, inside act so that React applies the
 * updates they cause. Token pauses of 1000 ms stay pending.
 */
const flush = () => act(() => jest.advanceTimersByTime(0));

/**
 * Renders the app with the fakes in place but does not call initNotifications, so that the token
 * tests can start it themselves and watch it midway.
 */
async function startPush(push: FakePushOptions = {}, secure: Record<string, string> = {}) {
  const fake = createFakePushMessaging(push);
  const app = await renderApp({
    secure,
    overrides: [
      pushMessagingProvider.overrideWithValue(fake),
      homeProvider.overrideWith(() => new RecordingHomeNotifier()),
      homeWidgetProvider.overrideWith(
        (ref) => new RecordingWidgets(ref.read(homeWidgetRepoProvider)),
      ),
      backgroundsProvider.overrideWith(() => new RecordingBackgrounds()),
      subscriptionProvider.overrideWith(() => new RecordingSubscriptionNotifier()),
      challengeNotifierProvider.overrideWith(() => new RecordingChallengeNotifier()),
      counted('vipSubscriptions', vipSubscriptionsProvider, []),
      counted('hasVip', hasVipSubscriptionProvider, true),
      counted('musics', musicsListProvider, []),
      counted('challenges', challengesProvider, []),
      counted('countries', listsProvider('lists/countries'), []),
    ],
  });
  const service = messagingService.value;
  return { app, push: fake, service, notifications: app.platform.notifications };
}

/** The push handling set up, as after a granted permission and a token. */
async function setUp(push: FakePushOptions = {}, secure: Record<string, string> = {}) {
  // This local "started" hides the module's list of the same name within the function.
  const started = await startPush(push, secure);
  // initNotifications ends without waiting for the two set-up steps it launches; the flush after
  // it lets them register their handlers before a test sends a message.
  await act(() => started.service.initNotifications());
  await flush();
  return started;
}

/**
 * The component types of the screens on the stack, bottom first: at(-1) is the one on top, and a
 * length of 1 means that nothing was opened. The navigator must be mounted, as its key is read
 * without a null check.
 */
const screens = (app: App) =>
  app.container
    .read(navigatorKeyProvider)
    .key.current!.stack.routes.map((route) => (route.element as React.ReactElement).type);

/**
 * The notification part makes the app show it in the foreground; data.type chooses the reload, the
 * widget and the tab.
 */
const letter: RemoteMessage = {
  messageId: 'm-1',
  notification: { title: 'A new message', body: 'Today is yours' },
  data: { type: 'letter', intention_name: 'Calm' },
};

describe('permission and token', () => {
  it('an undetermined permission is asked for, with alert, badge and sound only', async () => {
    const { push } = await setUp({ status: 'notDetermined', permissionAnswer: 'authorized' });
    // Only the first three calls are compared, as the set-up goes on to register its listeners.
    // Their order shows that the permission is asked for after the status is read, and the token
    // fetched after the answer.
    expect(push.calls.slice(0, 3)).toEqual([
      'getNotificationSettings',
      'requestPermission',
      'getToken',
    ]);
    expect(push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
  });

  it.each([
    ['denied', 'Notification permissions denied'],
    ['provisional', 'Provisional notification permissions granted'],
  ] as const)('%s: no token and no handling, only the log line', async (status, line) => {
    const { push } = await setUp({ status });
    // The exact list also rules out a token request and any listener: both statuses return before
    // either is reached.
    expect(push.calls).toEqual(['getNotificationSettings']);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('null, null, then a token: two 1-second waits, then the set-up', async () => {
    const { push, service } = await startPush({ tokens: [null, null, 'token-3'] });
    let done = false;
    await act(() => {
      // Not awaited: the promise ends after pauses that pass only when the clock is moved below,
      // so waiting for it here would hang the test.
      void service.initNotifications().then(() => (done = true));
    });
    const tokenCalls = () => push.calls.filter((call) => call === 'getToken').length;

    expect(tokenCalls()).toBe(1);
    // 999 ms and then 1 ms pin the pause to exactly 1000 ms: the second request must not come
    // before the last millisecond.
    await act(() => jest.advanceTimersByTime(999));
    expect(tokenCalls()).toBe(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(tokenCalls()).toBe(2);
    await act(() => jest.advanceTimersByTime(1000));
    expect(tokenCalls()).toBe(3);
    await flush();

    expect(done).toBe(true);
    expect(deviceFcmToken.get()).toBe('token-3');
    expect(push.calls).toEqual(
      expect.arrayContaining(['onMessageOpenedApp', 'onMessage', 'setBackgroundMessageHandler']),
    );
  });

  it('three null answers: three pauses, then no set-up for the run', async () => {
    const { push, service } = await startPush({ tokens: [null, null, null] });
    let done = false;
    await act(() => {
      void service.initNotifications().then(() => (done = true));
    });
    // A pause follows each null, the last one included. The third answer is in after 2000 ms, yet
    // the call ends only at 3000 ms, which is why "done" is still false 999 ms into the third
    // round.
    for (let pause = 1; pause <= 3; pause++) {
      await act(() => jest.advanceTimersByTime(999));
      expect(done).toBe(false);
      await act(() => jest.advanceTimersByTime(1));
    }
    await flush();
    expect(done).toBe(true);
    expect(push.calls.filter((call) => call === 'getToken')).toHaveLength(3);
    expect(deviceFcmToken.get()).toBeNull();
    // Without a token the start returns before the listeners are registered, so messages in the
    // foreground go unheard.
    expect(push.calls).not.toContain('onMessage');
    expect(log).toHaveBeenCalledWith('Failed to retrieve FCM token');
  });

  it('a failed attempt is logged without the token and followed at once by the next', async () => {
    // An attempt that throws skips the pause, so setUp can finish without the clock being moved.
    // With null in place of the error it would wait for a timer that nobody advances.
    await setUp({ tokens: [new Error('SERVICE_NOT_AVAILABLE'), 'secret-token'] });
    expect(deviceFcmToken.get()).toBe('secret-token');
    expect(log).toHaveBeenCalledWith(
      'FCM token retrieval attempt 1 failed: Error: SERVICE_NOT_AVAILABLE',
    );
    // Joins the arguments of all log calls, so the token would be found wherever it was written.
    expect(log.mock.calls.flat().join('\n')).not.toContain('secret-token');
  });

  it('runs once per run, whoever asks again', async () => {
    const { push, service } = await setUp();
    // setUp has already made the first call; this one gets the stored promise back and reads the
    // settings no second time.
    await act(() => service.initNotifications());
    expect(push.calls.filter((call) => call === 'getNotificationSettings')).toHaveLength(1);
  });
});

describe('messages in the foreground', () => {
  it('a "letter" with a notification part is shown on the channel with the whole message as payload, reloads home and updates its widget', async () => {
    const { push, notifications } = await setUp();
    await act(() => push.receiveInForeground(letter));
    await flush();

    expect(notifications.shown).toHaveLength(1);
    // The id and the payload are left out of this match and checked separately below.
    const [shown] = notifications.shown;
    expect(shown).toMatchObject({
      title: 'A new message',
      body: 'Today is yours',
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      channelDescription: 'This channel is used for important notifications',
      smallIcon: 'ic_launcher',
      importance: 'default',
      priority: 'default',
    });
    // The payload has to carry the complete message, because a tap on the notification parses it
    // and handles it like a message from the system.
    expect(JSON.parse(shown.payload!)).toEqual(letter);
    // Android takes notification ids as signed 32-bit integers, so the hash must stay within that
    // range.
    expect(Number.isInteger(shown.id) && Math.abs(shown.id) < 2 ** 31).toBe(true);
    // The home reload is started before the widget refresh, and neither waits for the other.
    expect(started).toEqual(['getHomeData', 'refreshWidget letter']);
    expect(log).toHaveBeenCalledWith(
      '  Notification Title ===> A new message\n' +
        '  Notification Body ===> Today is yours\n' +
        '  Notification Payload ===> {"type":"letter","intention_name":"Calm"}',
    );
  });

  it('a message with data only does nothing', async () => {
    const { push, notifications } = await setUp();
    // The handler returns at once when there is no notification part, so even the home reload that
    // the type "letter" would bring is skipped.
    await act(() => push.receiveInForeground({ data: { type: 'letter' } }));
    await flush();
    expect(notifications.shown).toEqual([]);
    expect(started).toEqual([]);
  });

  it('the channel is created only when it does not exist yet', async () => {
    const { service, notifications } = await setUp();
    expect(notifications.channels.get('high_importance_channel')).toEqual(HIGH_IMPORTANCE_CHANNEL);
    expect(notifications.setups[0].defaultIcon).toBe('ic_launcher');
    // Runs the set-up a second time. The channel made during setUp is found now, so the count of
    // createChannel calls stays at one.
    await act(() => service._initLocalNotifications());
    expect(notifications.calls.filter((call) => call === 'createChannel')).toHaveLength(1);
  });
});

describe('taps', () => {
  it.each([
    ['affirmation', HomeTabs.affirmations],
    ['open_question', HomeTabs.openQuestions],
    ['deconstruction_question', HomeTabs.deconstructionQuestion],
    ['letter', HomeTabs.letters],
  ])('a tapped "%s" selects its home tab and opens no screen', async (type, tab) => {
    const { app, push } = await setUp();
    // Moves away from the starting tab first; otherwise the "affirmation" row would pass even if
    // the tap did nothing.
    await act(() => {
      app.container.read(tabsProvider.notifier).state = HomeTabs.music;
    });
    await act(() => push.tapInBackground({ data: { type } }));
    await flush();
    expect(app.container.read(tabsProvider)).toBe(tab);
    expect(screens(app)).toHaveLength(1);
  });

  it('tapping the app\'s own notification of a "letter" selects the letters tab', async () => {
    const { app, push, notifications } = await setUp();
    await act(() => push.receiveInForeground(letter));
    // The tap hands back the payload stored with the shown notification, so this covers the whole
    // way from message to JSON and back to the tab.
    await act(() => notifications.tap());
    expect(app.container.read(tabsProvider)).toBe(HomeTabs.letters);
  });

  it('"emotional_map" starts the subscription check and opens its redirect screen', async () => {
    const { app, push } = await setUp();
    await act(() => push.tapInBackground({ data: { type: 'emotional_map' } }));
    await flush();
    expect(started).toEqual(['checkSubscriptionStatus']);
    // The redirect screen is still on top because the replaced whenChecked does not settle.
    expect(screens(app).at(-1)).toBe(SubscriptionRedirectView);
  });

  it('"challenge" with id 42 loads it and opens today\'s challenge', async () => {
    const { app, push } = await setUp();
    await act(() => push.tapInBackground({ data: { type: 'challenge', id: '42' } }));
    await flush();
    expect(started).toEqual(['getChallenge 42']);
    expect(screens(app).at(-1)).toBe(TodayChallengeView);
    // The name may appear more than once on the screen, so one match or more is enough.
    expect(screen.getAllByText('21 days of gratitude').length).toBeGreaterThan(0);
  });

  it('"challenge" without a subscription opens the subscribe screen, never today\'s', async () => {
    const { app, push } = await setUp();
    await act(() => push.tapInBackground({ data: { type: 'challenge', id: '43' } }));
    await flush();
    expect(started).toEqual(['getChallenge 43']);
    expect(screens(app).at(-1)).toBe(SubscribeChallengeView);
  });

  it('"challenge" that the service refuses opens nothing', async () => {
    const { app, push } = await setUp();
    // 15 is a well-formed id, so the load is started; the null it returns is what keeps a screen
    // from opening.
    await act(() => push.tapInBackground({ data: { type: 'challenge', id: '15' } }));
    await flush();
    expect(started).toEqual(['getChallenge 15']);
    expect(screens(app)).toHaveLength(1);
  });

  // Most of these fail the pattern for digits without a leading zero. The last one, twenty nines,
  // fits the pattern but exceeds the largest safe integer, so it is refused by the second check.
  it.each([
    undefined,
    '',
    '0',
    '-3',
    '1.5',
    ' 7',
    '7 ',
    '12/../users',
    '3?x=1',
    '99999999999999999999',
  ])('"challenge" with the id %p does nothing', async (id) => {
    const { app, push } = await setUp();
    const data: Record<string, string> = { type: 'challenge' };
    // For undefined the key is left out altogether, as in a message sent without an id.
    if (id !== undefined) data.id = id;
    await act(() => push.tapInBackground({ data }));
    await flush();
    // An empty list shows that the id was refused before any request, not after a failed one.
    expect(started).toEqual([]);
    expect(screens(app)).toHaveLength(1);
  });

  it('the message that opened the app is handled once the handling is set up', async () => {
    // setUp's flush gives the opening message time to be fetched and handled, so the tab can be
    // read straight away.
    const { app } = await setUp({ initialMessage: { data: { type: 'letter' } } });
    expect(app.container.read(tabsProvider)).toBe(HomeTabs.letters);
  });

  it('an unknown type or none selects nothing and opens nothing', async () => {
    const { app, push } = await setUp();
    for (const data of [{ type: 'birthday' }, {}] as Record<string, string>[]) {
      await act(() => push.tapInBackground({ data }));
    }
    await flush();
    // Affirmations is the tab the app starts on, so it being selected here means that nothing
    // changed.
    expect(app.container.read(tabsProvider)).toBe(HomeTabs.affirmations);
    expect(screens(app)).toHaveLength(1);
  });
});

describe('messages in the background', () => {
  /** Reads every counted state once and keeps it watched, as screens would. */
  function watchCounted(app: App) {
    // Listening causes the first load and keeps the state in use, so a discarded state is loaded
    // again and its count rises from 1 to 2.
    for (const state of Object.values(COUNTED)) app.container.listen(state, () => undefined);
  }

  it('"vip_subscription_started", then a resume: home and backgrounds reloaded, the listed states discarded, both keys deleted', async () => {
    const { app, push } = await setUp();
    watchCounted(app);
    await flush();
    // The baseline: one load each before the message arrives, so that a later 2 can come only from
    // the resume.
    expect(Object.fromEntries(loads)).toEqual({
      vipSubscriptions: 1,
      hasVip: 1,
      musics: 1,
      challenges: 1,
      countries: 1,
    });

    await act(() =>
      push.receiveInBackground({
        notification: { title: 'Welcome to VIP', body: 'Enjoy' },
        data: { type: 'vip_subscription_started' },
      }),
    );
    // In the background the message leaves just these two entries and a widget refresh; home data
    // and backgrounds wait until the app is in front again.
    expect(app.secure.values.get('hasBackgroundNotification')).toBe('true');
    expect(app.secure.values.get('pushNotificationType')).toBe('vip_subscription_started');
    expect(started).toEqual(['refreshWidget vip_subscription_started']);

    await act(() => app.platform.lifecycle.emit('resumed'));
    await flush();

    // The list is not emptied between the steps, so the widget refresh from the background stays
    // first. "getHomeData" is started directly, "getBackgrounds" through the actions for the VIP
    // types.
    expect(started).toEqual([
      'refreshWidget vip_subscription_started',
      'getHomeData',
      'getBackgrounds',
    ]);
    expect(Object.fromEntries(loads)).toEqual({
      vipSubscriptions: 2,
      hasVip: 2,
      musics: 2,
      challenges: 2,
      countries: 2,
    });
    // If the flag stayed in the store, the next resume would repeat all these reloads for the same
    // message.
    expect(app.secure.values.has('hasBackgroundNotification')).toBe(false);
    expect(app.secure.values.has('pushNotificationType')).toBe(false);
    expect(app.secure.calls.filter((call) => call.op === 'delete')).toEqual([
      { op: 'delete', key: 'hasBackgroundNotification' },
      { op: 'delete', key: 'pushNotificationType' },
    ]);
  });

  it('any other type reloads only the home data on resume', async () => {
    const { app, push } = await setUp();
    watchCounted(app);
    await flush();
    await act(() => push.receiveInBackground({ data: { type: 'letter' } }));
    await act(() => app.platform.lifecycle.emit('resumed'));
    await flush();
    expect(started).toEqual(['refreshWidget letter', 'getHomeData']);
    // watchCounted has filled the map, so this check runs over real counts: each state still has
    // its first load, as "letter" is not a VIP type.
    expect([...loads.values()].every((count) => count === 1)).toBe(true);
  });

  it('a resume without a background message reloads nothing', async () => {
    const { app } = await setUp();
    // The store holds no flag, so the check stops after its first read.
    await act(() => app.platform.lifecycle.emit('resumed'));
    await flush();
    expect(started).toEqual([]);
  });

  it('the handler registered at bundle load keeps the type, removing it when there is none', async () => {
    // Starts with the type of an earlier message. The new one has none, and keeping "letter" would
    // tie the next resume to the wrong message.
    const store = createMemorySecureStorage({ pushNotificationType: 'letter' });
    const refreshed: RemoteMessage[] = [];
    const message: RemoteMessage = { notification: { title: 't', body: 'b' }, data: {} };
    // The context is passed in, so the handler runs here without a rendered app or a container.
    await _handleBackgroundMessage(message, {
      secureStorage: store,
      refreshWidget: async (m) => refreshed.push(m),
    });
    // The flag is written even without a type, so a resume still reloads the home data.
    expect(Object.fromEntries(store.values)).toEqual({ hasBackgroundNotification: 'true' });
    expect(refreshed).toEqual([message]);

    const push = createFakePushMessaging();
    // Registration catches its own errors and logs them, so the absence of a throw proves nothing;
    // the handler held by the fake does.
    registerBackgroundMessageHandler(push);
    expect(push.backgroundHandler).not.toBeNull();
  });
});

// A leading zero is refused, so "042" gives null where "42" passes unchanged. The number 42 is
// refused too, since only strings are accepted.
test.each([
  ['42', '42'],
  ['1', '1'],
  ['0', null],
  ['042', null],
  ['4a', null],
  [42, null],
  [null, null],
])('challengeIdOf(%p) is %p', (value, id) => {
  expect(challengeIdOf(value)).toBe(id);
});
