/*
 * Covers the screens around a running subscription: today's challenge, the failed result, the
 * record of answered days and the list of subscriptions, as well as the helpers that compute the
 * label position and the failure texts. Tests of today's screen start with openToday, which
 * prepares the mock service through the repository, reads the challenge back and pushes the screen
 * without passing the list. Replies given by a test are served by a wrapper around fetch, and
 * other requests go on to the service. The subscriptions tests go through the home button and the
 * card instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { sentBodies } from '../../../../../mock_service/routes/auth';
import { AppLocalizationsAr } from '../../../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../../../generated/l10n/app_localizations_en';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import {
  type HomeApp,
  type Lang,
  openHome,
  settle,
} from '../../../home/presentation/testing/home_screen_test_kit';
import { type ChallengeModel, ChallengeStatus } from '../../data/models/challenge_model';
import { QuestionStatus } from '../../data/models/question_model';
import { times } from '../../../empath_map/data/models/subscription_model';
import { StatisticsModel } from '../../data/models/statistics_model';
import { challengeRepProvider } from '../../data/repositories/challenge_repository';
import { _failureTextA, _failureTextB } from './challenge_result_views';
import { _progressLabelPosition, TodayChallengeView } from './today_challenge_view';

fakeTimersAndQuietLog();

const texts = (lang: Lang) => (lang === 'ar' ? new AppLocalizationsAr() : new AppLocalizationsEn());

/** Replies that tests put in the service's place, by path. */
type Replies = Record<string, unknown>;

/**
 * The replies object is looked up on each request and not copied, so a test can change a reply
 * while the app is running and the next load gets the new one.
 */
function replacing(replies: Replies) {
  return (fetch: typeof globalThis.fetch): typeof globalThis.fetch =>
    async (input, init) => {
      // Only the path is compared, so a reply applies whatever the host, query or method of the
      // request.
      const path = new URL(String(input)).pathname;
      // Tests for the key and not the value, so a reply of null is still served as null.
      if (path in replies) {
        const reply = replies[path];
        // An Error in place of a reply makes the request itself fail, as a lost connection would.
        if (reply instanceof Error) throw reply;
        // The HTTP status is 200 for every replaced reply; a refusal is told only by the success
        // and status_code fields in its body.
        return new Response(JSON.stringify(reply), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        });
      }
      return fetch(input, init);
    };
}

/** Home, a subscription to `challengeId` with `answered` days behind it, and today's screen. */
async function openToday({
  lang = 'en' as Lang,
  challengeId = 1,
  answered = 0,
  replies = {} as Replies,
  before = (_service: HomeApp['service']) => {},
} = {}) {
  const app = await openHome({ lang, wrapFetch: replacing(replies) });
  const repository = app.container.read(challengeRepProvider);
  let subscriptionId = 0;
  let challenge!: ChallengeModel;
  await act(async () => {
    // Subscribing comes first, since the answers below need its id. The empty list means no
    // reminder times.
    subscriptionId = await repository.subscribe(challengeId, []);
    // Each round answers one day and then moves the service to the next, so no day is answered
    // twice. With answered at 5 the service ends on day 6, which is still open.
    for (let day = 0; day < answered; day++) {
      await repository.changeQuestionStatus(subscriptionId, QuestionStatus.completed, '');
      app.service.challenges.nextDay();
    }
    // Runs after the subscription and the answers but before the challenge is read, so whatever it
    // sets is part of the object the screen gets.
    before(app.service);
    // Read last, so that it carries the active status and the subscription id made above.
    challenge = await repository.getChallenge(String(challengeId));
  });
  await pushToday(app, challenge);
  return { app, challenge, subscriptionId };
}

/**
 * Kept apart from openToday so that a test can stack a second screen on the first.
 */
async function pushToday(
  app: HomeApp,
  challenge: Parameters<typeof TodayChallengeView>[0]['challenge'],
) {
  await act(async () => {
    void app.navigator().push(<TodayChallengeView challenge={challenge} />);
  });
  await settle(10);
}

/**
 * An answer takes two presses, the answer button and then its confirmation. A note is typed only
 * when one is given, and its field is found by either language's label.
 */
async function answer(button: string, confirm: string, note?: string) {
  if (note != null) await fireEvent.changeText(screen.getByLabelText(/Note|ملاحظة/), note);
  await fireEvent.press(screen.getByText(button));
  await settle(10);
  await fireEvent.press(screen.getByText(confirm));
  await settle(50);
}

/**
 * Matches the end of the path, so an answer sent for the wrong subscription is still caught and
 * shows up in the comparison.
 */
const answers = (app: HomeApp) =>
  sentBodies(app.service.log).filter((b) => b.path.endsWith('/questions'));

describe.each(['en', 'ar'] as const)("today's challenge (%s)", (lang) => {
  const t = texts(lang);

  it('shows the progress total first; a completed answer keeps it active and shows the day done', async () => {
    const { app, challenge, subscriptionId } = await openToday({ lang, answered: 5 });
    // Five of 21 days are done, so 21 - 5 = 16 remain and the day to answer is the sixth.
    expect(screen.getByTestId('progress-label')).toHaveTextContent('21/5');
    expect(
      screen.getByText(
        lang === 'en'
          ? "You've completed 5 out of 21 challenges, remaining 16 challenges, always keep going"
          : 'لقد أكملت 5 من أصل 21 تحدي، تبقى 16 تحدي، استمر في التقدم',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(`${t.todayChallenge} ( 6 )`)).toBeOnTheScreen();

    // Drops the five answers that openToday sent, so that only the one from the screen is
    // compared.
    app.service.log.clear();
    await answer(t.completedTheChallenge, t.yesICompletedIt, 'ok');
    expect(answers(app)).toEqual([
      {
        method: 'POST',
        path: `/api/challenges/${subscriptionId}/questions`,
        body: { answer: 'completed', notes: 'ok' },
      },
    ]);
    // The finished day takes the place of the question on the same screen: the day chip goes, and
    // no general success message appears.
    expect(screen.getByTestId('question-completed')).toBeOnTheScreen();
    expect(screen.getByText(t.dayChallengeCompleted)).toBeOnTheScreen();
    expect(screen.queryByTestId('today-day-chip')).toBeNull();
    expect(screen.queryByText(t.operationCompletedSuccessfully)).toBeNull();
    expect(challenge.status).toBe(ChallengeStatus.active);
    expect(app.routes().at(-1)).toEqual(['page', 'TodayChallengeView']);
  });

  it('an incomplete answer that fails the challenge opens the failed screen; Retry opens a new today', async () => {
    const { app, challenge } = await openToday({
      lang,
      // One incomplete answer is now enough to fail the challenge. The statistics are set to known
      // numbers because the failed screen builds its texts from them.
      before: (service) => {
        service.challenges.failOnIncomplete = true;
        service.challenges.set(1, { statistics: { subscribed: 40, active: 12, completed: 7 } });
      },
    });

    await answer(t.couldntCompleteTheChallenge, t.noICouldnt);
    // The failed screen replaces today's instead of lying on top of it, so there are two routes
    // and not three.
    expect(app.routes().map(([, name]) => name)).toEqual(['HomeView', 'ChallengeFailedView']);
    expect(
      screen.getByText(
        lang === 'en'
          ? 'And because you are special, you are one of 40 people who took the challenge'
          : 'ولأنك مميز أنت واحد من أصل 40 خاضوا التحدي',
      ),
    ).toBeOnTheScreen();
    // The two languages count differently: with 7 completed, English names the 7 who finished,
    // while Arabic names the next place, 7 + 1 = 8.
    expect(
      screen.getByText(
        lang === 'en'
          ? 'And you can be one of the 7 legends who have completed the challenge.'
          : `${t.legendNumber} 8 ${t.successfulChallengers}`,
      ),
    ).toBeOnTheScreen();

    app.service.log.clear();
    await fireEvent.press(screen.getByText(t.retry));
    await settle(50);
    expect(app.routes().map(([, name]) => name)).toEqual(['HomeView', 'TodayChallengeView']);
    expect(screen.getByText(t.operationCompletedSuccessfully)).toBeOnTheScreen();
    // Retry makes a second subscription, so the id moves from 501 to 502, and the challenge object
    // that the test already holds takes it over. Progress starts again at 0.
    expect([challenge.status, challenge.subscriptionId]).toEqual([ChallengeStatus.active, 502]);
    expect(screen.getByTestId('progress-label')).toHaveTextContent('21/0');
  });
});

it('two stacked screens: an answer and a reminder change on the top one are for its subscription only', async () => {
  // This first subscription gets id 501 and the one for challenge 4 below gets 502, which is how
  // the requests tell the two screens apart.
  const { app } = await openToday({ challengeId: 1 });
  let other!: ChallengeModel;
  await act(async () => {
    const repository = app.container.read(challengeRepProvider);
    await repository.subscribe(4, times);
    other = await repository.getChallenge('4');
  });
  // The array itself is kept, to be compared by identity after the save.
  const before = other.notificationTimes;
  await pushToday(app, other);
  expect(app.routes().map(([, name]) => name)).toEqual([
    'HomeView',
    'TodayChallengeView',
    'TodayChallengeView',
  ]);

  app.service.log.clear();
  await fireEvent.press(screen.getByText('Notification Settings'));
  await settle(10);
  await fireEvent.press(screen.getByText('Save'));
  await settle(50);
  const saved = sentBodies(app.service.log).find(
    (b) => b.path === '/api/update-notification-times',
  );
  // The first pair of the body names the subscription, and it has to be that of the top screen.
  expect((saved?.body as [string, string][])[0]).toEqual(['subscription_id', '502']);
  expect(screen.getByText('Operation has been completed successfully')).toBeOnTheScreen();
  // Checks that a different array was put in place, not that the times differ: saving the sheet
  // unchanged must still hand over the saved list.
  expect(other.notificationTimes).not.toBe(before);
  expect(other.notificationTimes).toHaveLength(3);

  await answer('Completed the challenge', 'Yes, I completed it.');
  expect(answers(app).map((b) => b.path)).toEqual(['/api/challenges/502/questions']);
  // All three routes are still there: the answer neither closed nor replaced the screen
  // underneath.
  expect(app.routes()).toHaveLength(3);
});

describe('what the question area shows on a failure', () => {
  // The first reply is a refusal with a message of its own, which is shown word for word. The
  // second claims success but its data cannot be read as a question, so the default text appears
  // instead.
  it.each([
    [
      'the service refusal, as it is',
      { success: false, message: 'Closed today', data: null, status_code: 422 },
      'Closed today',
    ],
    [
      'the default text for an unreadable question',
      { success: true, message: '', data: { question: 'q' }, status_code: 200 },
      'Oops! Something went wrong. Please try again',
    ],
  ])('%s', async (_, reply, text) => {
    // The first subscription of a run gets id 501, so this path is the one that openToday's screen
    // asks for.
    await openToday({ replies: { '/api/challenges/501/questions': reply } });
    expect(within(screen.getByTestId('custom-error-widget')).getByText(text)).toBeOnTheScreen();
  });
});

// The rows fit progress times 300, which is 75 less than the screen's width: half way gives 0.5 ×
// 300 = 150, and the end gives 300, not 375.
it.each([
  [0, 0],
  [0.5, 150],
  [1, 300],
])('the progress label at %p starts at %p on a 375-wide screen', (progress, start) => {
  expect(_progressLabelPosition(progress, 375)).toBe(start);
});

describe('the failed screen texts', () => {
  const stats = (subscribed: number, active: number, completed: number) =>
    new StatisticsModel({ subscribed, active, completed });
  const en = new AppLocalizationsEn();
  const ar = new AppLocalizationsAr();

  // The two rows differ only in the active count. At 12 the text names the 40 subscribed; at 0 it
  // speaks of the first one, although 40 have subscribed there too.
  it.each([
    [
      stats(40, 12, 7),
      'And because you are special, you are one of 40 people who took the challenge',
    ],
    [stats(40, 0, 7), 'And because you are special, you are the first one who took the challenge'],
  ])('A tests "active" and shows "subscribed" (%#)', (s, text) => {
    expect(_failureTextA(s, en)).toBe(text);
  });

  // English has wordings of its own for 0 and 1 and names the count from 2 on. Arabic uses one
  // wording with the next place, completed + 1, so 0, 1 and 2 give 1, 2 and 3.
  it.each([
    [
      0,
      'And you can be the first legend who completes the challenge',
      'ويمكنك أن تكون الأسطوره رقم 1 الناجحون في التحدي',
    ],
    [
      1,
      'And you can be the second legend who completes the challenge',
      'ويمكنك أن تكون الأسطوره رقم 2 الناجحون في التحدي',
    ],
    [
      2,
      'And you can be one of the 2 legends who have completed the challenge.',
      'ويمكنك أن تكون الأسطوره رقم 3 الناجحون في التحدي',
    ],
  ])('B with %p completed', (completed, english, arabic) => {
    // The last argument goes with the language: false for the English wording, true for the Arabic
    // one.
    expect(_failureTextB(stats(40, 12, completed), en, false)).toBe(english);
    expect(_failureTextB(stats(40, 12, completed), ar, true)).toBe(arabic);
  });
});

describe('the record of answered days', () => {
  // Wraps a list of answers in the envelope that the service puts around its data.
  const log = (answers: unknown[]) => ({
    success: true,
    message: '',
    data: answers,
    status_code: 200,
  });
  // Without a second argument the notes key is left out altogether, while null and an empty text
  // are sent as they are. This gives the three forms a record can have.
  const day = (answer: string, notes?: string | null) => ({
    created_at: '2027-03-14 09:00',
    answer,
    day: '1',
    question: 'Breathe',
    ...(notes === undefined ? {} : { notes }),
  });

  // Opens today's screen first and goes on through its record button. Without a reply the log
  // comes from the mock service.
  async function openRecord(lang: Lang, reply?: unknown) {
    const result = await openToday({
      lang,
      replies: reply ? { '/api/challenges/501/log': reply } : {},
    });
    await fireEvent.press(screen.getByText(texts(lang).recordLabel));
    await settle(10);
    return result;
  }

  it.each(['en', 'ar'] as const)(
    'chips by answer and notes only when present (%s)',
    async (lang) => {
      const t = texts(lang);
      // Pairs each answer kind with a different form of notes: empty, null and left out.
      await openRecord(
        lang,
        log([day('completed', ''), day('incomplete', null), day('notAnswered')]),
      );
      // The app bar and the heading.
      expect(screen.getAllByText(new RegExp(`^${t.challengeRecordTitle} \\S`))).toHaveLength(2);
      const chips = screen.getAllByTestId('challenge-record-status');
      // Finds which of the two labels a chip holds. A chip with neither gives undefined and fails
      // the comparison below.
      const chipText = (chip: (typeof chips)[number]) =>
        [t.recordCompleted, t.recordIncomplete].find((text) => within(chip).queryByText(text));
      // There are only two labels for three kinds of answer: a day that was not answered is shown
      // as incomplete.
      expect(chips.map(chipText)).toEqual([
        t.recordCompleted,
        t.recordIncomplete,
        t.recordIncomplete,
      ]);
      expect(screen.getAllByText(t.note)).toHaveLength(1);
      expect(screen.getAllByText(`${t.todayChallenge}  1 : Breathe`)).toHaveLength(3);
    },
  );

  it('an unknown answer turns the list into the error view, whose retry loads again', async () => {
    // Held in a variable because the retry further down depends on changing this same object. The
    // first day is readable and the second is not.
    const replies: Replies = { '/api/challenges/501/log': log([day('completed'), day('skipped')]) };
    await openToday({ replies });
    await fireEvent.press(screen.getByText('Record'));
    await settle(10);
    const error = screen.getByTestId('custom-error-widget');
    expect(
      within(error).getByText('Oops! Something went wrong. Please try again'),
    ).toBeOnTheScreen();
    // One unreadable day fails the whole list, so the readable day gets no card either.
    expect(screen.queryByTestId('challenge-record-card')).toBeNull();

    // Changed before the retry is pressed, so that the new request gets a list that can be read.
    replies['/api/challenges/501/log'] = log([day('completed')]);
    await fireEvent.press(screen.getByText('Try again'));
    await settle(10);
    expect(screen.getAllByTestId('challenge-record-card')).toHaveLength(1);
  });
});

describe('the subscriptions of a challenge', () => {
  async function openSubscriptions(before: (service: HomeApp['service']) => void) {
    const app = await openHome();
    // Runs once home is open but before the list loads, so the card already has the status set
    // here.
    before(app.service);
    await fireEvent.press(screen.getByTestId('home-challenge-button'));
    await settle(10);
    await fireEvent.press(
      within(screen.getByTestId('challenge-card-1')).getAllByRole('button')[0]!,
    );
    await settle(10);
    return app;
  }

  it('no current row: the ended box; "Resubscripe" reloads the rows with the new one current', async () => {
    const app = await openSubscriptions((service) =>
      service.challenges.set(1, { status: 'failed' }),
    );
    expect(screen.getByTestId('challenge-subscription-ended')).toBeOnTheScreen();
    expect(screen.queryByText('Old subscriptions')).toBeNull();

    // The failed challenge has no rows yet, so the new subscription is the first one and gets id
    // 501. Its card can appear only if the rows are loaded again after the press.
    await fireEvent.press(screen.getByText('Resubscripe'));
    await settle(50);
    expect(screen.getByText('Operation has been completed successfully')).toBeOnTheScreen();
    expect(screen.getByText('Current subscription')).toBeOnTheScreen();
    expect(screen.getByTestId('subscription-card-501')).toBeOnTheScreen();
    // At least 170 for the card, and more when a larger text needs it: never a fixed height.
    const [slot] = screen
      .getAllByTestId('subscription-slot')
      .map((box) => StyleSheet.flatten(box.props.style));
    // The style is flattened first because the box gets an array of styles.
    expect(slot).toMatchObject({ minHeight: 170 });
    expect(slot!.height).toBeUndefined();

    // The button follows the challenge's status, so reaching today's screen also proves that
    // subscribing again turned the failed challenge active.
    await fireEvent.press(screen.getByText('Show today challenge'));
    await settle(10);
    expect(app.routes().at(-1)).toEqual(['page', 'TodayChallengeView']);
  });

  it('"Show today challenge" follows the challenge\'s status, not the row', async () => {
    // Challenge 1 is not subscribed yet, so its card opens the subscribe screen on top of the
    // list. That is why two steps back are needed below to reach home.
    const app = await openSubscriptions(() => undefined);
    await act(async () => {
      // Goes straight to the repository, so the service gains an active row without any screen
      // taking part.
      await app.container.read(challengeRepProvider).subscribe(1, times);
    });
    // Overwrites the status of the challenge alone and leaves the row active, which sets the two
    // against each other.
    app.service.challenges.set(1, { status: 'failed' });
    // Back to the list and in again, so the card's challenge is failed with an active row.
    await app.pressSystemBack();
    await settle(10);
    await app.pressSystemBack();
    await settle(10);
    await fireEvent.press(screen.getByTestId('home-challenge-button'));
    await settle(10);
    await fireEvent.press(
      within(screen.getByTestId('challenge-card-1')).getAllByRole('button')[0]!,
    );
    await settle(10);
    await fireEvent.press(screen.getByText('Show today challenge'));
    await settle(10);
    // An active row would suggest today's screen; the failed screen shows that the challenge's own
    // status was used.
    expect(app.routes().at(-1)).toEqual(['page', 'ChallengeFailedView']);
  });
});
