import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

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
import { StatisticsModel } from '../../data/models/statistics_model';
import { challengeRepProvider } from '../../data/repositories/challenge_repository';
import { _failureTextA, _failureTextB } from './challenge_result_views';
import { _progressLabelPosition, TodayChallengeView } from './today_challenge_view';

fakeTimersAndQuietLog();

const texts = (lang: Lang) => (lang === 'ar' ? new AppLocalizationsAr() : new AppLocalizationsEn());

/** Replies that tests put in the service's place, by path. */
type Replies = Record<string, unknown>;

function replacing(replies: Replies) {
  return (fetch: typeof globalThis.fetch): typeof globalThis.fetch =>
    async (input, init) => {
      const path = new URL(String(input)).pathname;
      if (path in replies) {
        const reply = replies[path];
        if (reply instanceof Error) throw reply;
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
    subscriptionId = await repository.subscribe(challengeId, []);
    for (let day = 0; day < answered; day++) {
      await repository.changeQuestionStatus(subscriptionId, QuestionStatus.completed, '');
      app.service.challenges.nextDay();
    }
    before(app.service);
    challenge = await repository.getChallenge(String(challengeId));
  });
  await pushToday(app, challenge);
  return { app, challenge, subscriptionId };
}

async function pushToday(
  app: HomeApp,
  challenge: Parameters<typeof TodayChallengeView>[0]['challenge'],
) {
  await act(async () => {
    void app.navigator().push(<TodayChallengeView challenge={challenge} />);
  });
  await settle(10);
}

async function answer(button: string, confirm: string, note?: string) {
  if (note != null) await fireEvent.changeText(screen.getByLabelText(/Note|ملاحظة/), note);
  await fireEvent.press(screen.getByText(button));
  await settle(10);
  await fireEvent.press(screen.getByText(confirm));
  await settle(50);
}

const answers = (app: HomeApp) =>
  sentBodies(app.service.log).filter((b) => b.path.endsWith('/questions'));

describe.each(['en', 'ar'] as const)("today's challenge (%s)", (lang) => {
  const t = texts(lang);

  it('shows the progress total first; a completed answer keeps it active and shows the day done', async () => {
    const { app, challenge, subscriptionId } = await openToday({ lang, answered: 5 });
    expect(screen.getByTestId('progress-label')).toHaveTextContent('21/5');
    expect(
      screen.getByText(
        lang === 'en'
          ? "You've completed 5 out of 21 challenges, remaining 16 challenges, always keep going"
          : 'لقد أكملت 5 من أصل 21 تحدي، تبقى 16 تحدي، استمر في التقدم',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(`${t.todayChallenge} ( 6 )`)).toBeOnTheScreen();

    app.service.log.clear();
    await answer(t.completedTheChallenge, t.yesICompletedIt, 'ok');
    expect(answers(app)).toEqual([
      {
        method: 'POST',
        path: `/api/challenges/${subscriptionId}/questions`,
        body: { answer: 'completed', notes: 'ok' },
      },
    ]);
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
      before: (service) => {
        service.challenges.failOnIncomplete = true;
        service.challenges.set(1, { statistics: { subscribed: 40, active: 12, completed: 7 } });
      },
    });

    await answer(t.couldntCompleteTheChallenge, t.noICouldnt);
    expect(app.routes().map(([, name]) => name)).toEqual(['HomeView', 'ChallengeFailedView']);
    expect(
      screen.getByText(
        lang === 'en'
          ? 'And because you are special, you are one of 40 people who took the challenge'
          : 'ولأنك مميز أنت واحد من أصل 40 خاضوا التحدي',
      ),
    ).toBeOnTheScreen();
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
    expect([challenge.status, challenge.subscriptionId]).toEqual([ChallengeStatus.active, 502]);
    expect(screen.getByTestId('progress-label')).toHaveTextContent('21/0');
  });
});
