/*
 * Follows a subscription from the status check through subscribing to its reminder times, each
 * time against a fresh test world. Three providers move together: the subscription's own state,
 * the chosen subscription and the reminder list. A check fills them from the service, subscribing
 * sets them after a success, and saving reminders needs the id that one of these has left behind.
 * The tests therefore run a check first, unless the lack of one is the point. Many comparisons use
 * identity (toBe) to show that a failure has left the old object in place, and not an equal new
 * one.
 */
import { SubscriptionStatus } from '../../../core/constants/keys_enums';
import { JsonReadFailure } from '../../../core/exceptions';
import { EmpathMapChallenegSubscriptionModel } from '../../../core/models/empath_challnege_subscrption_model';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { obrelApiServiceProvider } from '../../../core/providers/obrel_api_service_provider';
import { AsyncValue } from '../../../platform/state';
import { resetProcessState } from '../../auth/testing/account_test_kit';
import { SubscriptionTimeModel, times } from '../data/models/subscription_model';
import { createEmpathMapWorld, type EmpathMapWorld } from '../testing/empath_map_test_kit';
import {
  empathMapCurrentSubscriptionProvider,
  empathNotificationSetupProvider,
  subscriptionProvider,
} from './subscription_provider';

/**
 * Two kinds of loading are told apart: subscribing uses the dialog, while saving reminders uses
 * the inline kind further down.
 */
const on = RequestResponseModel.loading(true, LoadingTypes.daialog);
const off = RequestResponseModel.loading(false, LoadingTypes.daialog);
const inlineOn = RequestResponseModel.loading(true, LoadingTypes.inline);
const inlineOff = RequestResponseModel.loading(false, LoadingTypes.inline);
const generic = RequestResponseModel.error({ actionOnDone: ActionOnDone.none });
const done = RequestResponseModel.sucess({ actionOnDone: ActionOnDone.none });

/**
 * Months count from zero, so 2 is March. The late local hour matters: in a zone two hours behind
 * UTC, 22:45 is already 00:45 on 6 March in UTC, yet the start date must be the 5th.
 */
const MARCH_5 = new Date(2024, 2, 5, 22, 45);
const reminder = (hour: number, minute: number, toggle: boolean) =>
  new SubscriptionTimeModel({ time: { hour, minute }, toggle });

beforeEach(() => {
  resetProcessState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Changes the stand-in's map of the signed-in user. */
async function standIn(world: EmpathMapWorld, body: Record<string, unknown>) {
  // Goes through the world's own API service, so the change lands on the signed-in user. The check
  // on the reply makes a failed setup stop here and not in a later, unrelated expectation.
  const reply = await world.container.read(obrelApiServiceProvider).post('__emotion-map', body);
  expect(reply.success).toBe(true);
}

describe('subscripeToEmpathMap', () => {
  it('sends the default reminders whatever was edited, and keeps them; the new subscription starts today and is chosen', async () => {
    const world = await createEmpathMapWorld({ now: () => MARCH_5 });
    await world.subscription().checkSubscriptionStatus();
    // An edit in the app that was not saved. It must neither reach the form nor survive the
    // subscription.
    world.reminders().state = [reminder(8, 30, false)];
    world.outcomes.length = 0;

    await world.subscription().subscripeToEmpathMap();

    // The reminders go out in list order, not by time: 14:00 stands third, after 16:00. One that
    // is switched off is sent as well, with its toggle false.
    expect(world.forms('subscribe')).toEqual([
      [
        ['subscribable_id', '1'],
        ['subscribable_type', 'EmotionalMap'],
        ['notification_times[0][toggle]', 'true'],
        ['notification_times[0][time]', '12:00'],
        ['notification_times[1][toggle]', 'true'],
        ['notification_times[1][time]', '16:00'],
        ['notification_times[2][toggle]', 'false'],
        ['notification_times[2][time]', '14:00'],
      ],
    ]);
    // toMatchObject compares just the named fields, so the rest of the data is left open here.
    const state = world.state();
    expect(state.kind).toBe('data');
    expect(state.value).toMatchObject({
      subscriptionStatus: SubscriptionStatus.active,
      subscriptionId: 31,
      subscriptionStartedDate: '2024-03-05',
    });
    expect(world.current()).toEqual(
      new EmpathMapChallenegSubscriptionModel({ id: 31, createdAt: '', status: '' }),
    );
    // The reminder sheet opened next shows what the service now holds.
    expect(world.reminders().state).toEqual(times);
    // A first subscription reports no success; a resubscription, tested below, does.
    expect(world.outcomes).toEqual([on, off]);

    // Already active: nothing is sent, only the overlay opens and closes.
    world.outcomes.length = 0;
    await world.subscription().subscripeToEmpathMap();
    // The forms of the whole test are kept, so a length of 1 means the second call added none.
    expect(world.forms('subscribe')).toHaveLength(1);
    expect(world.outcomes).toEqual([on, off]);
    expect(world.state().value?.subscriptionId).toBe(31);
  });

  it('a resubscription reports its success; a failure reports the generic error and changes nothing', async () => {
    // A completed period can be subscribed to again, whereas an active one would end the call
    // before sending.
    const world = await createEmpathMapWorld({ status: 'completed' });
    await world.subscription().checkSubscriptionStatus();
    const before = world.state();
    const edited = [reminder(8, 30, false)];
    world.reminders().state = edited;

    // Only the subscribe call is refused, so the failure cannot come from another request.
    world.service.scenario.set({ name: 'server_error', paths: ['/api/subscribe'] });
    world.outcomes.length = 0;
    await world.subscription().subscripeToEmpathMap({ isResubscripe: true });
    expect(world.outcomes).toEqual([on, generic, off]);
    expect(world.state()).toBe(before);
    // The edited list is still the same object: the defaults replace it only once the service has
    // accepted the subscription.
    expect(world.reminders().state).toBe(edited);

    // Lifts the refusal, so the same call on the same world now succeeds and the two outcomes can
    // be compared.
    world.service.scenario.reset();
    world.outcomes.length = 0;
    await world.subscription().subscripeToEmpathMap({ isResubscripe: true });
    expect(world.outcomes).toEqual([on, done, off]);
    expect(world.state().value?.subscriptionStatus).toBe(SubscriptionStatus.active);
    // Compared with each other and not with a fixed number: the rule is that both providers name
    // the same subscription.
    expect(world.current()?.id).toBe(world.state().value?.subscriptionId);
  });
});

describe('checkSubscriptionStatus', () => {
  // Its id, 7, differs from the 31 the service gives an active subscription, so an unwanted
  // overwrite would show.
  const row = new EmpathMapChallenegSubscriptionModel({
    id: 7,
    createdAt: '2024-01-01',
    status: 'completed',
  });

  // Each case follows a successful check of an active subscription, whose data the
  // loading and error states carry. No check reports a loading on or off.
  it.each<{
    name: string;
    change: (world: EmpathMapWorld) => Promise<void> | void;
    outcomes: RequestResponseModel[];
    kind: 'loading' | 'data' | 'error';
    status: SubscriptionStatus;
  }>([
    {
      name: 'a refusal: its message, still loading',
      change: (w) =>
        void w.service.scenario.set({ name: 'server_error', paths: ['/api/emotional-map'] }),
      outcomes: [
        RequestResponseModel.error({ message: 'Server Error', actionOnDone: ActionOnDone.none }),
      ],
      kind: 'loading',
      status: SubscriptionStatus.active,
    },
    {
      name: 'an unknown status: the error state and the generic report',
      // The request itself succeeds here; it is the status in the reply that cannot be read, and
      // this ends like a failed transport.
      change: (w) => standIn(w, { unknownStatus: true }),
      outcomes: [generic],
      kind: 'error',
      status: SubscriptionStatus.active,
    },
    {
      name: 'a transport failure: the error state and the generic report',
      change: (w) => void w.service.scenario.set({ name: 'refuse', paths: ['/api/emotional-map'] }),
      outcomes: [generic],
      kind: 'error',
      status: SubscriptionStatus.active,
    },
    {
      name: 'paused: the new data, nothing reported',
      // A known status replaces the old data, so the expected status is the new one, unlike in the
      // other cases.
      change: (w) => standIn(w, { status: 'paused' }),
      outcomes: [],
      kind: 'data',
      status: SubscriptionStatus.paused,
    },
  ])('$name', async ({ change, outcomes, kind, status }) => {
    const world = await createEmpathMapWorld({ status: 'active' });
    await world.subscription().checkSubscriptionStatus();
    // Applied after the first check, so that the second one starts with data behind it.
    await change(world);
    world.outcomes.length = 0;
    const seen: string[] = [];
    world.container.listen(empathMapCurrentSubscriptionProvider, () => seen.push('current'));

    // Not awaited yet: the two expectations below look at the state while the check is running,
    // when it must still carry the earlier data.
    const check = world.subscription().checkSubscriptionStatus();
    expect(world.state().kind).toBe('loading');
    expect(world.state().value?.subscriptionStatus).toBe(SubscriptionStatus.active);
    await check;

    expect(world.outcomes).toEqual(outcomes);
    expect(world.state().kind).toBe(kind);
    expect(world.state().value?.subscriptionStatus).toBe(status);
    if (kind === 'error') expect(world.state().error).toBeInstanceOf(Error);
  });

  it('sets the chosen subscription and the reminders before the data', async () => {
    const world = await createEmpathMapWorld({ status: 'active' });
    // One shared list for three listeners records the order across the providers, which separate
    // lists could not show.
    const order: string[] = [];
    world.container.listen(empathMapCurrentSubscriptionProvider, (_, next) =>
      order.push(`current ${next?.id}`),
    );
    // toJson writes the time with seconds, as in 09:30:00, while the forms sent to the service use
    // 12:30.
    world.container.listen(empathNotificationSetupProvider, (_, next) =>
      order.push(`reminders ${next.map((t) => t.toJson().time).join(' ')}`),
    );
    world.container.listen(subscriptionProvider, (_, next) => order.push(next.kind));
    await world.subscription().checkSubscriptionStatus();
    // Data comes last, so code that reacts to it can already read the matching id and reminders.
    // Were it set first, such code would see those of the previous subscription.
    expect(order).toEqual([
      'loading',
      'current 31',
      'reminders 09:30:00 18:00:00 21:00:00',
      'data',
    ]);
    expect(world.outcomes).toEqual([]);
  });

  it('a reply without an id or reminders leaves the chosen subscription and the reminders as they were', async () => {
    const world = await createEmpathMapWorld({ status: 'not_subscribed' });
    // Seeded before the check, because leaving the chosen subscription alone can only be seen if
    // there is one.
    world.container.read(empathMapCurrentSubscriptionProvider.notifier).state = row;
    await world.subscription().checkSubscriptionStatus();
    expect(world.state().value?.subscriptionStatus).toBe(SubscriptionStatus.not_subscribed);
    expect(world.current()).toBe(row);
    // Identity with the default list: the reminders begin as that very object, and the check has
    // not written to them.
    expect(world.reminders().state).toBe(times);
  });

  it('whenChecked waits for the running check, one started meanwhile included', async () => {
    const world = await createEmpathMapWorld({ status: 'active' });
    // With no check running the wait ends at once; if it did not, the test would hang here.
    await world.subscription().whenChecked();
    void world.subscription().checkSubscriptionStatus();
    const waited = world
      .subscription()
      .whenChecked()
      .then(() => world.state().kind);
    // Starts after the wait has begun. If the wait covered only the first check, it could end
    // while this one still holds the state at loading.
    void world.subscription().checkSubscriptionStatus();
    expect(await waited).toBe('data');
  });
});

describe('NotificationSetupNotifier.updateNotifications', () => {
  // The second time has one-digit parts on purpose: 9 and 5 are sent as 9:5, without padding.
  const edited = [reminder(12, 30, true), reminder(9, 5, false)];

  it('saves the list of the subscription and keeps it', async () => {
    const world = await createEmpathMapWorld({ status: 'active' });
    // The check supplies the subscription id, 31, that the form must carry.
    await world.subscription().checkSubscriptionStatus();
    await world.reminders().updateNotifications(edited);
    expect(world.forms('update-notification-times')).toEqual([
      [
        ['subscription_id', '31'],
        ['notification_times[0][toggle]', 'true'],
        ['notification_times[0][time]', '12:30'],
        ['notification_times[1][toggle]', 'false'],
        ['notification_times[1][time]', '9:5'],
      ],
    ]);
    // The list passed in becomes the state as it is, the same object and not a copy.
    expect(world.reminders().state).toBe(edited);
    expect(world.outcomes).toEqual([inlineOn, done, inlineOff]);
  });

  it.each<
    [string, (world: EmpathMapWorld) => Promise<void> | void, readonly SubscriptionTimeModel[]]
  >([
    [
      'a refusal (its message is not shown)',
      async (w) => {
        // The check has to succeed first, or the case would fail for want of an id and not because
        // of the refusal.
        await w.subscription().checkSubscriptionStatus();
        w.service.scenario.set({ name: 'server_error', paths: ['/api/update-notification-times'] });
      },
      edited,
    ],
    ['no subscription id (nothing is sent)', () => undefined, edited],
    [
      'a reminder without a time',
      (w) => w.subscription().checkSubscriptionStatus(),
      [new SubscriptionTimeModel({ toggle: true })],
    ],
  ])('%s: the default text, the previous list', async (_what, arrange, list) => {
    const world = await createEmpathMapWorld({ status: 'active' });
    await arrange(world);
    world.outcomes.length = 0;
    // Taken after arrange, since a check there writes the reminders of the service into the state.
    const before = world.reminders().state;
    await world.reminders().updateNotifications(list);
    // The three causes end in the same reports: no message from the service comes through, and the
    // inline loading is closed in each case.
    expect(world.outcomes).toEqual([inlineOn, generic, inlineOff]);
    expect(world.reminders().state).toBe(before);
  });
});

describe('addDateColorToDatesList', () => {
  it('fails on a state without data, and keeps a running check loading', async () => {
    const world = await createEmpathMapWorld({ status: 'active' });
    // An error set by hand, with no data behind it. The error left by a failed check after a good
    // one would still carry the earlier data.
    world.subscription().state = AsyncValue.error(new JsonReadFailure('type', 'x', [], 'bad'));
    // The call throws at once and does not return a promise, so it is wrapped in a function for
    // toThrow.
    expect(() => world.subscription().addDateColorToDatesList([])).toThrow('no subscription data');

    await world.subscription().checkSubscriptionStatus();
    // Left running on purpose. The first check has supplied data, so the state is now loading with
    // a value that can be edited.
    const check = world.subscription().checkSubscriptionStatus();
    world.subscription().addDateColorToDatesList([]);
    // Only the dates change. Turning the state into data here would make a check that is still
    // running look finished.
    expect([world.state().kind, world.state().value?.dates]).toEqual(['loading', []]);
    await check;
    // The edit has not cut the check off: its reply still brings the state to data.
    expect(world.state().kind).toBe('data');
  });
});
