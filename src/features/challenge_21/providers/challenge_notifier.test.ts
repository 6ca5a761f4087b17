// The challenge's records, calls and action notifier against the stand-in service.
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { createContainer } from '../../../platform/state';
import {
  createAccountWorld,
  resetProcessState,
  type AccountWorld,
} from '../../auth/testing/account_test_kit';
import { times } from '../../empath_map/data/models/subscription_model';
import { ChallengeModel, ChallengeStatus } from '../data/models/challenge_model';
import { ChallengeRecordModel } from '../data/models/challenge_record_model';
import { ChallengeState, RequestStatus } from '../data/models/challenge_state';
import { QuestionModel, QuestionStatus } from '../data/models/question_model';
import { challengeRepProvider } from '../data/repositories/challenge_repository';
import { challengeItemProvider } from './challenge_item_provider';
import { challengeNotifierProvider } from './challenge_notifier';
import { challengesProvider } from './challenges_provider';

/**
 * The overlay reports expected around the calls. Tests compare whole outcome lists, so an extra or
 * missing report fails as surely as a wrong one.
 */
const on = RequestResponseModel.loading(true, LoadingTypes.daialog);
const off = RequestResponseModel.loading(false, LoadingTypes.daialog);
/**
 * The outcome of a failed action: the text, with nothing left for the app to do once it has been
 * shown.
 */
const failed = (message: string) =>
  RequestResponseModel.error({ message, actionOnDone: ActionOnDone.none });

/**
 * A valid challenge as the service sends it. Tests spread it and spoil one field at a time, so a
 * failure can only come from that field.
 */
const CHALLENGE = {
  id: 1,
  subscription_status: 'not_subscribed',
  name: 'Gratitude',
  description: 'A step a day.',
  notification_times: [{ time: '12:00:00', toggle: true }],
  can_resubscribe: true,
};

let world: AccountWorld;

// Sign-up runs before the outcomes are emptied, so the exact lists below hold only what the test
// itself causes. The process state is reset before the new world is built, so nothing carries over
// from the previous test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetProcessState();
  world = createAccountWorld();
  await world.signUp();
  world.outcomes.length = 0;
});
// Undoes the console spy and also the container's guard spy that one test below installs.
afterEach(() => jest.restoreAllMocks());

/**
 * Functions rather than constants, because the world is replaced before each test and a stored
 * notifier would belong to an old container.
 */
const notifier = () => world.container.read(challengeNotifierProvider.notifier);
const repo = () => world.container.read(challengeRepProvider);

describe('records', () => {
  it('reads a challenge: defaults, statuses in snake case, optional statistics', () => {
    const plain = ChallengeModel.fromMap(CHALLENGE);
    expect([plain.isVip, plain.canAccess, plain.statistics, String(plain.status)]).toEqual([
      false,
      false,
      null,
      'ChallengeStatus.notSubscribed',
    ]);
    // An explicit null counts the same as a missing key; both give null statistics.
    expect(ChallengeModel.fromMap({ ...CHALLENGE, statistics: null }).statistics).toBeNull();
  });

  // The status is matched by case, so 'Active' is refused, and a missing status is printed as null
  // in the message. The other rows expect the quoted key, with its path when nested, as in
  // "statistics.completed". The expected text need only be part of the message.
  it.each([
    [
      { ...CHALLENGE, subscription_status: 'Active' },
      'Undefined ChallengeModel subscription_status = Active',
    ],
    [
      { ...CHALLENGE, subscription_status: undefined },
      'Undefined ChallengeModel subscription_status = null',
    ],
    [{ ...CHALLENGE, id: 'abc' }, '"id"'],
    [{ ...CHALLENGE, statistics: { subscribed: 1, active: 2 } }, '"statistics.completed"'],
    [{ ...CHALLENGE, can_resubscribe: undefined }, '"can_resubscribe"'],
  ])('a bad challenge fails naming what (%#)', (json, text) => {
    expect(() => ChallengeModel.fromMap(json)).toThrow(text);
  });

  // The service sends percent and the model holds a fraction: 37.5 / 100 = 0.375. Both ends of the
  // range, 0 and 100, are covered.
  it.each([
    [100, 1],
    [0, 0],
    [37.5, 0.375],
  ])('progress_bar %p reads as the fraction %p', (percent, fraction) => {
    const question = QuestionModel.fromMap({
      question: 'q',
      day: 2,
      progress_bar: percent,
      total_questions: 21,
      answered_questions: 1,
      question_status: 'not_answered',
    });
    expect([question.progress, question.questionStatus]).toEqual([
      fraction,
      QuestionStatus.notAnswered,
    ]);
  });

  it('an unknown question status fails with its own text; a past day reads its answer by name', () => {
    expect(() =>
      QuestionModel.fromMap({
        question: 'q',
        day: 1,
        progress_bar: 0,
        total_questions: 21,
        answered_questions: 0,
        question_status: 'done',
      }),
    ).toThrow('Undefined QuestionModel question_status = done');
    // Two spellings are in play: a question's status arrives in snake case, while a recorded day's
    // answer arrives as the member name. So 'notAnswered' is read here and 'not_answered' throws.
    const day = { created_at: 'x', day: '3', question: 'q' };
    expect(ChallengeRecordModel.fromJson({ ...day, answer: 'notAnswered' }).answer).toBe(
      QuestionStatus.notAnswered,
    );
    expect(() => ChallengeRecordModel.fromJson({ ...day, answer: 'not_answered' })).toThrow();
  });

  // Whoever holds the same challenge object sees the change at once. This is unlike the notifier's
  // resubscription, which puts a new object in the scope.
  it('setSubscriptionActive changes the object in place, keeping its times unless given', () => {
    const challenge = ChallengeModel.fromMap(CHALLENGE);
    const before = challenge.notificationTimes;
    challenge.setSubscriptionActive(9);
    expect([challenge.status, challenge.subscriptionId, challenge.notificationTimes]).toEqual([
      ChallengeStatus.active,
      9,
      before,
    ]);
    // The given list is kept as the same object, not copied, hence toBe.
    challenge.setSubscriptionActive(10, { notificationTimes: times });
    expect(challenge.notificationTimes).toBe(times);
  });
});

describe('repository', () => {
  // The body is compared as a list of pairs, so the order of fields counts too. Reminders keep the
  // order of the list given, 16:00 before 14:00, and a switched-off one is sent as well. Times go
  // out as hours and minutes, although a challenge may carry them with seconds, such as
  // '12:00:00'.
  it('subscribes with the challenge type and the default reminders, in order', async () => {
    const id = await repo().subscribe(1, times);
    const sent = world.bodies().find((b) => b.path === '/api/subscribe');
    expect(sent?.body).toEqual([
      ['subscribable_id', '1'],
      ['subscribable_type', 'Challenge'],
      ['notification_times[0][toggle]', 'true'],
      ['notification_times[0][time]', '12:00'],
      ['notification_times[1][toggle]', 'true'],
      ['notification_times[1][time]', '16:00'],
      ['notification_times[2][toggle]', 'false'],
      ['notification_times[2][time]', '14:00'],
    ]);
    const rows = await repo().getChallengeSubscriptions(1);
    expect(rows.map((row) => [row.id, row.status])).toEqual([[id, 'active']]);
    const question = await repo().getQuestion(id);
    expect([question.day, question.totalQuestions, question.questionStatus]).toEqual([
      1,
      21,
      QuestionStatus.notAnswered,
    ]);
  });

  it('an answer reads its status by member name; a refusal throws the message itself', async () => {
    const id = await repo().subscribe(1, times);
    // Makes the service fail the whole challenge on an incomplete answer, so the reply carries the
    // challenge's status, not the question's.
    world.service.challenges.failOnIncomplete = true;
    expect(await repo().changeQuestionStatus(id, QuestionStatus.incomplete, '')).toEqual({
      canResubscripe: true,
      status: ChallengeStatus.failed,
    });
    const log = await repo().getRecord(id);
    expect(log.map((day) => [day.day, day.answer, day.notes])).toEqual([
      ['1', QuestionStatus.incomplete, null],
    ]);
    // The rejection is the bare string, not an Error, hence toBe. The notifier can therefore show
    // the service's words without an "Exception:" prefix.
    await expect(repo().getQuestion(9999)).rejects.toBe('Challenge not found.');
    await expect(repo().getChallenge('15')).rejects.toBe('Challenge not found.');
  });
});

describe('notifier', () => {
  it('subscribe: overlay on, off, the data state, then the green bar', async () => {
    // Listening starts after the notifier's initial state, so only changes are recorded. The
    // loading state has no subscription id, and trim drops the space left by it.
    const seen: string[] = [];
    world.container.listen(challengeNotifierProvider, (_, next) =>
      seen.push(`${String(next.requestStatus)} ${next.subscriptionId ?? ''}`.trim()),
    );
    const challenge = (await repo().getChallenges())[0]!;
    await notifier().subscribe(challenge, times);
    const state = world.container.read(challengeNotifierProvider);
    expect(seen).toEqual(['RequestStatus.loading', `RequestStatus.data ${state.subscriptionId}`]);
    expect(state.notificationTimes).toEqual(times);
    // The overlay has to be off before the success is reported, since this success carries no pop
    // that would close it.
    expect(world.outcomes).toEqual([
      on,
      off,
      RequestResponseModel.sucess({ message: null, actionOnDone: ActionOnDone.none }),
    ]);
  });

  it('a refused subscribe shows exactly the message, once the overlay is off', async () => {
    world.service.challenges.refuseSubscribe = 'Limit reached';
    const challenge = (await repo().getChallenges())[0]!;
    await notifier().subscribe(challenge, times);
    expect(world.outcomes).toEqual([on, off, failed('Limit reached')]);
    // toBe holds because the error state is one shared constant; setOwn relies on that identity to
    // skip setting it twice.
    expect(world.container.read(challengeNotifierProvider)).toBe(ChallengeState.error);
  });

  it('a failure after the overlay closed is an error, with no second loading off', async () => {
    // Throws on the data state alone. If it threw on the error state too, the failure would come
    // from inside the notifier's catch block and reject the call instead of being reported.
    world.container.listen(challengeNotifierProvider, (_, next) => {
      if (next.requestStatus === RequestStatus.data) throw new Error('listener broke');
    });
    // A container that throws a listener's failure back into the setter.
    jest.spyOn(world.container, 'guard').mockImplementation((job) => job());
    // The subscription is made while the argument is evaluated, before the overlay opens. The
    // answer then succeeds, the overlay closes, and setting the data state throws into the catch
    // block.
    await notifier().completeQuestion('ok', { subscriptionId: await repo().subscribe(1, times) });
    // The overlay remembers that it is closed, so the error path's close does nothing and a single
    // loading off is left.
    expect(world.outcomes.filter((o) => o.equals(off))).toHaveLength(1);
    expect(world.outcomes.at(-1)).toEqual(failed('Error: listener broke'));
  });

  it('answers and reminder changes go to the subscription given, else the one set', async () => {
    const id = await repo().subscribe(1, times);
    await notifier().updateNotificationTimes(times);
    // With no id given and none set, the getter throws inside the try block. The overlay is
    // already open by then, so it is closed and the failure reported like a refused call.
    expect(world.outcomes).toEqual([on, off, failed('Exception: No subscription is chosen')]);
    world.outcomes.length = 0;
    await notifier().updateNotificationTimes(times, { subscriptionId: id });
    // No loading off here: the pop of the success report closes the overlay, and a second close
    // would pop one route too many.
    expect(world.outcomes).toEqual([
      on,
      RequestResponseModel.sucess({ message: null, actionOnDone: ActionOnDone.pop }),
    ]);
    // A stored id that differs from the one passed below, to show that the explicit id wins.
    notifier().subscriptionId = 12345;
    world.outcomes.length = 0;
    await notifier().completeQuestion('ok', { subscriptionId: id });
    // An answer reports no success; the screens learn of it from the notifier's state.
    expect(world.outcomes).toEqual([on, off]);
    expect(world.container.read(challengeNotifierProvider)).toMatchObject({
      challengeStatus: ChallengeStatus.active,
      questionStatus: QuestionStatus.completed,
      canResubscribe: true,
    });
  });

  // The challenge comes back as the return value, so the state is not moved on from loading. Don't
  // wait for a data state after this call.
  it('getChallenge leaves the own state at the loading constant', async () => {
    const challenge = await notifier().getChallenge('1');
    expect(challenge?.id).toBe(1);
    expect(world.container.read(challengeNotifierProvider)).toBe(ChallengeState.loading);
  });

  it('each scope that sets the challenge has its own notifier; a resubscription refreshes', async () => {
    const [challenge] = await world.container.read(challengesProvider.future);
    // Overriding the challenge in a child container gives that scope its own notifier, because
    // challengeNotifierProvider names challengeItemProvider as a dependency.
    const scope = createContainer({
      parent: world.container,
      overrides: [challengeItemProvider.overrideWithValue(challenge!)],
    });
    const scoped = scope.read(challengeNotifierProvider.notifier);
    expect(scoped).not.toBe(notifier());
    // The list disposes itself when nobody listens; this listener keeps it alive, so the
    // invalidation can be seen as a reload.
    world.container.listen(challengesProvider, () => undefined);
    await scoped.subscribe(challenge!, times, { refreshChallenegSubscriptions: true });
    // The scope now holds a new challenge with the active status and the new id. The object passed
    // in is left as it was.
    const copy = scope.read(challengeItemProvider);
    expect([copy === challenge, copy.status, copy.subscriptionId]).toEqual([
      false,
      ChallengeStatus.active,
      scope.read(challengeNotifierProvider).subscriptionId,
    ]);
    // Subscribing does not wait for the reload it triggers, so the list is still loading here. The
    // outer notifier, which took no part, stays at its initial state.
    expect(world.container.read(challengesProvider).isLoading).toBe(true);
    expect(world.container.read(challengeNotifierProvider)).toBe(ChallengeState.initial);
  });
});
