/*
 * Follows home-screen widget content along its two routes: a refresh that asks the service for
 * each installed widget, and a push message that carries the content itself. The refresh runs as a
 * signed-up user against the mock service, with a fake bridge standing for the launcher and
 * recording saves and redraws in order. The repository is also tested alone on scripted replies.
 * Across both routes, a widget that is not installed is left alone and incomplete content is not
 * written.
 */
import { createMockService } from '../../../mock_service/app';
import {
  type AccountWorld,
  createAccountWorld,
  EMAIL_CODE,
  resetProcessState,
} from '../../features/auth/testing/account_test_kit';
import { HomeWidgetType } from '../../features/home_widget/data/models/home_widget_data';
import { homeWidgetRepoProvider } from '../../features/home_widget/data/repositories/home_widget_repository';
import { homeWidgetBridgeProvider } from '../../platform/home_widget_bridge';
import {
  createFakeHomeWidgetBridge,
  type FakeHomeWidgetBridge,
} from '../../platform/home_widget_bridge/fake';
import type { RemoteMessage } from '../../platform/push';
import { obrelApiServiceProvider } from '../providers/obrel_api_service_provider';
import { createServiceContainer, envelopeReply, scriptedFetch } from './service_test_kit';
import { HomeWidgetService, homeWidgetProvider } from './home_widget_service';

let log: jest.SpyInstance;
beforeEach(() => {
  // Some state, such as the bearer token in `authToken`, lives in a module and outlasts a
  // container, so it is reset before each test.
  resetProcessState();
  // The spy keeps the output quiet and also holds the lines that `logged` reads.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The widget refresh's own lines, without the client's request prints.
const logged = () =>
  log.mock.calls.map(([line]) => String(line)).filter((line) => !line.startsWith('request:'));

/** A signed-up user with intention 3 ("Gratitude"), in Arabic, and the launcher's widgets. */
async function signedIn(
  installed: string[],
  settings: Record<string, unknown> = {},
  platform: 'android' | 'ios' = 'android',
) {
  const service = createMockService({ settings: { emailCode: EMAIL_CODE, ...settings } });
  const bridge = createFakeHomeWidgetBridge(installed, platform);
  const world: AccountWorld = createAccountWorld({
    locale: 'ar',
    service,
    overrides: [homeWidgetBridgeProvider.overrideWithValue(bridge)],
  });
  // The account has to exist before the next request can store an intention for it.
  await world.signUp();
  const body = { _method: 'patch', intention_id: 3, is_in_register: 'true' };
  await world.container.read(obrelApiServiceProvider).post('users/intentions', body);
  // Sign-up and the intention request are in the log too. Clearing it here leaves `requests()`
  // with only what the refresh sends.
  service.log.clear();
  return {
    world,
    bridge,
    widgets: () => world.container.read(homeWidgetProvider),
    // The recorded paths include the query, so the expectations can check the locale and the
    // widget type.
    requests: () => service.log.entries().map((entry) => entry.path),
  };
}

describe('HomeWidgetType', () => {
  // The type text and the native name can differ: the possibility widget has the type
  // `open_question`, but its keys and provider name are built from "Possibility". Changing the
  // native part would change the storage keys as well.
  it('derives the keys, the provider and the class name from the native name', () => {
    expect(
      HomeWidgetType.values.map((t) => [
        String(t),
        t.index,
        t.type,
        t.intentionKey,
        t.textKey,
        t.providerName,
        t.androidClassName,
      ]),
    ).toEqual([
      [
        'HomeWidgetType.letter',
        0,
        'letter',
        'intentionLetterWidget',
        'textLetterWidget',
        'LetterWidgetProvider',
        '.LetterWidgetProvider',
      ],
      [
        'HomeWidgetType.affirmation',
        1,
        'affirmation',
        'intentionAffirmationWidget',
        'textAffirmationWidget',
        'AffirmationWidgetProvider',
        '.AffirmationWidgetProvider',
      ],
      [
        'HomeWidgetType.possibility',
        2,
        'open_question',
        'intentionPossibilityWidget',
        'textPossibilityWidget',
        'PossibilityWidgetProvider',
        '.PossibilityWidgetProvider',
      ],
      [
        'HomeWidgetType.deconstruction',
        3,
        'deconstruction_question',
        'intentionDeconstructionWidget',
        'textDeconstructionWidget',
        'DeconstructionWidgetProvider',
        '.DeconstructionWidgetProvider',
      ],
    ]);
  });
});

describe('HomeWidgetRepository.getData', () => {
  // Each repository gets a real API service with a single scripted reply, so these cases need
  // neither an account nor a bridge.
  const repository = (reply: Response) =>
    createServiceContainer({ fetch: scriptedFetch(reply) }).container.read(homeWidgetRepoProvider);

  it.each([
    [
      'the first of several objects',
      [
        { intention: 'Calm', title: 'T', text: 'one' },
        { intention: 'x', title: 'y', text: 'two' },
      ],
      'HomeWidgetData(intention: Calm, title: T, text: one)',
    ],
    ['nothing for an empty list', [], 'null'],
  ])('gives %s', async (_, data, expected) => {
    const result = await repository(envelopeReply(200, { data })).getData(HomeWidgetType.letter);
    // Comparing as text also tells null from undefined, since the empty list must give exactly
    // "null".
    expect(String(result)).toBe(expected);
  });

  it.each([
    [
      'a refusal fails with the server message itself',
      envelopeReply(422, { message: 'No widget today' }),
      'No widget today',
    ],
    [
      'a missing title fails naming the key',
      envelopeReply(200, { data: [{ intention: 'Calm', text: 'one' }] }),
      /"title"/,
    ],
  ])('%s', async (_, reply, failure) => {
    const attempt = repository(reply).getData(HomeWidgetType.letter);
    // A refusal rejects with the bare message string and not an `Error`, so it is compared as a
    // value. A malformed item rejects with an error whose text names the missing key.
    if (typeof failure === 'string') await expect(attempt).rejects.toBe(failure);
    else await expect(attempt).rejects.toThrow(failure);
  });
});

describe('HomeWidgetService.updateWidgets', () => {
  it.each([
    ['android', '.AffirmationWidgetProvider'],
    ['ios', 'AffirmationWidget'],
  ] as const)(
    'on %s, with only the affirmation widget (%s): one request, its two keys written, it is redrawn',
    async (platform, reported) => {
      // The launcher identifies the same widget differently on each platform: by the class name
      // with a leading dot on Android, by the native name on iOS.
      const { widgets, bridge, requests } = await signedIn([reported], {}, platform);
      await widgets().updateWidgets();

      expect(requests()).toEqual(['/api/widget-data?locale=ar&type=affirmation']);
      // Both values are saved before the update, so the widget is redrawn with its new intention
      // and text together. The update call carries both platforms' names, whichever one is
      // running.
      expect(bridge.calls).toEqual([
        'save intentionAffirmationWidget=الامتنان',
        'save textAffirmationWidget=أنا أستحق الحب والاحترام.',
        'update AffirmationWidgetProvider/AffirmationWidget',
      ]);
      expect(logged()).toEqual(['Start Action ===> refreshWidgets', 'refreshWidgets got data']);
    },
  );

  it.each<[string, string[], 'android' | 'ios']>([
    ['no widget installed', [], 'android'],
    ['a bare provider name, without the leading "."', ['LetterWidgetProvider'], 'android'],
    ['an iOS kind other than the native name', ['LetterWidgetProvider'], 'ios'],
  ])('%s: nothing is asked and nothing written', async (_, installed, platform) => {
    // Installed widgets are matched by their exact identifier. `LetterWidgetProvider` is neither
    // Android's `.LetterWidgetProvider` nor iOS's `LetterWidget`, so it counts as not installed.
    const { widgets, bridge, requests } = await signedIn(installed, {}, platform);
    await widgets().updateWidgets();
    expect(requests()).toEqual([]);
    expect(bridge.calls).toEqual([]);
  });

  it('all four in order; an empty list leaves that widget as it was', async () => {
    const all = HomeWidgetType.values.map((t) => t.androidClassName);
    // The mock service answers the possibility widget's type with an empty list, and the other
    // three with content.
    const { widgets, bridge, requests } = await signedIn(all, {
      widgetDataEmpty: ['open_question'],
    });
    // An earlier text is put straight into the store, so the test can tell a widget left alone
    // from one that was cleared.
    bridge.store.set('textPossibilityWidget', 'yesterday');
    await widgets().updateWidgets();

    // All four are asked for, but only three are updated: the empty answer is known only after its
    // request.
    expect(requests()).toHaveLength(4);
    expect(bridge.calls.filter((call) => call.startsWith('update'))).toEqual([
      'update LetterWidgetProvider/LetterWidget',
      'update AffirmationWidgetProvider/AffirmationWidget',
      'update DeconstructionWidgetProvider/DeconstructionWidget',
    ]);
    expect(bridge.store.get('textPossibilityWidget')).toBe('yesterday');
  });

  // The refused type is the last of the four, yet the three before it are not saved either. The
  // writes therefore wait until every request has succeeded, and a refusal leaves no mix of old
  // and new widgets.
  it('one refused request saves nothing, and the failure is only logged', async () => {
    const all = HomeWidgetType.values.map((t) => t.androidClassName);
    const { widgets, bridge } = await signedIn(all, {
      widgetDataRefused: ['deconstruction_question'],
    });
    await expect(widgets().updateWidgets()).resolves.toBeUndefined();
    expect(bridge.calls).toEqual([]);
    // The line ends in the service's own message without an "Error:" prefix, because the
    // repository rejects with the plain string.
    expect(logged().at(-1)).toBe('refreshWidgets catch error ===> محتوى الودجت غير متاح حاليًا.');
  });

  it('a failing launcher is only logged', async () => {
    const { widgets, bridge, requests } = await signedIn([]);
    // The failure is set on the query for installed widgets, which the refresh makes before any
    // request, so the request list below stays empty.
    bridge.failing.getInstalledWidgets = new Error('no launcher');
    await widgets().updateWidgets();
    expect(requests()).toEqual([]);
    expect(logged().at(-1)).toBe('refreshWidgets catch error ===> Error: no launcher');
  });
});

// This route is static and is given its bridge directly. It needs no container, account or
// request, because the push itself holds the intention and the text.
describe('HomeWidgetService.refreshWidget', () => {
  // The default notification is complete, so a case passes its own only when it wants a part
  // missing.
  const push = (
    data: Record<string, string>,
    notification: RemoteMessage['notification'] = {
      title: 'New question',
      body: 'What opens today?',
    },
  ): RemoteMessage => ({ data, notification });
  const refresh = (bridge: FakeHomeWidgetBridge, message: RemoteMessage) =>
    HomeWidgetService.refreshWidget(message, bridge);

  it('an "open_question" push writes the possibility widget with the body, not the title', async () => {
    const bridge = createFakeHomeWidgetBridge(['.PossibilityWidgetProvider']);
    const answer = await refresh(bridge, push({ type: 'open_question', intention_name: 'Calm' }));
    // The answer is true when a widget was written and undefined when the message was passed over,
    // as the skipped cases below show.
    expect(answer).toBe(true);
    expect(bridge.calls).toEqual([
      'save intentionPossibilityWidget=Calm',
      'save textPossibilityWidget=What opens today?',
      'update PossibilityWidgetProvider/PossibilityWidget',
    ]);
  });

  it.each([
    ['no type', push({ intention_name: 'Calm' })],
    ['a type without a widget', push({ type: 'challenge', intention_name: 'Calm' })],
    ['its widget not installed', push({ type: 'letter', intention_name: 'Calm' })],
  ])('%s: nothing is written', async (_, message) => {
    // Only the possibility widget is installed, so the letter row has a known type and fails on
    // the installation check alone.
    const bridge = createFakeHomeWidgetBridge(['.PossibilityWidgetProvider']);
    await expect(refresh(bridge, message)).resolves.toBeUndefined();
    expect(bridge.calls).toEqual([]);
  });

  // The failures name the widget data's keys, not the push's: a missing `body` is reported as
  // "text" and a missing `intention_name` as "intention". A title is required even though it is
  // not written to the widget.
  it.each([
    ['no notification part', { data: { type: 'letter', intention_name: 'Calm' } }, /"title"/],
    ['no title', push({ type: 'letter', intention_name: 'Calm' }, { body: 'b' }), /"title"/],
    ['no body', push({ type: 'letter', intention_name: 'Calm' }, { title: 't' }), /"text"/],
    ['no "intention_name"', push({ type: 'letter' }), /"intention"/],
  ])('%s: fails and writes nothing', async (_, message, failure) => {
    // The matching widget is installed, so the message is not simply passed over and its content
    // does get checked.
    const bridge = createFakeHomeWidgetBridge(['.LetterWidgetProvider']);
    await expect(refresh(bridge, message as RemoteMessage)).rejects.toThrow(failure);
    // The content is checked as a whole before the first save, so a push without a body does not
    // leave a new intention beside an old text.
    expect(bridge.calls).toEqual([]);
  });
});
