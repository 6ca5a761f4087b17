/*
 * Runs the challenge list and the subscribe flow through the app, from the home screen onwards,
 * and checks the visible texts, the stack of routes and the requests sent. The mock service is the
 * shared state behind each test: it has to be changed before the step that loads from it. Its
 * request log is cleared or counted at chosen moments so that only later calls matter. Steps that
 * navigate or load are followed by a settle call before their result is checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { sentBodies } from '../../../../../mock_service/routes/auth';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import { AppLocalizationsAr } from '../../../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../../../generated/l10n/app_localizations_en';
import {
  type HomeApp,
  type Lang,
  openHome,
  settle,
} from '../../../home/presentation/testing/home_screen_test_kit';
import { ChallengeStatus } from '../../data/models/challenge_model';
import { challengesProvider } from '../../providers/challenges_provider';

fakeTimersAndQuietLog();

const texts = (lang: Lang) => (lang === 'ar' ? new AppLocalizationsAr() : new AppLocalizationsEn());
/**
 * The route stack while the list is open, bottom first. Tests append the page they expect on top
 * of it.
 */
const LIST: [string, string][] = [
  ['page', 'HomeView'],
  ['page', 'ChallengesView'],
];

/**
 * Returns the app so that a test can reach its service, container and routes. A test that must
 * change what the list loads calls openHome itself and makes the change before pressing the
 * button.
 */
async function openList(options: Parameters<typeof openHome>[0] = {}) {
  const app = await openHome(options);
  await fireEvent.press(screen.getByTestId('home-challenge-button'));
  await settle(10);
  return app;
}

const card = (id: number) => screen.getByTestId(`challenge-card-${id}`);
/**
 * A card may hold more than one button; the first one is the one that leads on.
 */
const tapCard = async (id: number) => {
  await fireEvent.press(within(card(id)).getAllByRole('button')[0]!);
  await settle(10);
};
/**
 * The question mark in the prefix limits this to list requests with a query; a path such as
 * /api/challenges/501/questions does not count.
 */
const challengeRequests = (app: HomeApp) =>
  app.service.log.entries().filter((e) => e.path.startsWith('/api/challenges?'));

describe.each(['en', 'ar'] as const)('the challenge list (%s)', (lang) => {
  const t = texts(lang);

  it('shows each challenge with its badge; a locked one opens only the subscription dialog', async () => {
    const app = await openList({ lang });
    expect(screen.getByText(t.welcomeTo21DayChallenge)).toBeOnTheScreen();
    expect(screen.getByText(t.chooseChallengeAndStick)).toBeOnTheScreen();
    // Plain, VIP locked, VIP open, plain.
    expect(within(card(1)).queryByTestId('premium-box')).toBeNull();
    expect(within(card(1)).queryByTestId('subscribed-box')).toBeNull();
    expect(within(card(2)).getByText(t.challengePaid)).toBeOnTheScreen();
    expect(within(card(3)).getByText(t.subscribed)).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('challenge-locked-2'));
    await settle(10);
    // A dialog is a route of its own kind, so two pages and one dialog show that the press opened
    // no further page.
    expect(app.routes().map(([kind]) => kind)).toEqual(['page', 'page', 'dialog']);
    expect(screen.getByTestId('premium-subscription-dialog')).toBeOnTheScreen();
  });
});

describe('where a card leads', () => {
  // A paused challenge goes to the subscribe screen even though it still has a subscription id:
  // the status decides, not the id.
  it.each([
    ['not_subscribed', 'SubscribeChallengeView'],
    ['paused', 'SubscribeChallengeView'],
    ['failed', 'ChallengeItemScope'],
    ['active', 'ChallengeItemScope'],
  ] as const)('%s: the card opens %s', async (status, screenName) => {
    const app = await openHome();
    // Set before the list is opened, because the card works with the status that the list loaded.
    app.service.challenges.set(1, {
      status,
      subscriptionId: status === 'not_subscribed' ? null : 77,
    });
    await fireEvent.press(screen.getByTestId('home-challenge-button'));
    await settle(10);
    await tapCard(1);
    expect(app.routes()).toEqual([...LIST, ['page', screenName]]);
    // The route name tells only that a scope was opened; the test id shows that the subscriptions
    // are what it holds.
    if (screenName === 'ChallengeItemScope') {
      expect(screen.getByTestId('challenge-subscriptions')).toBeOnTheScreen();
    }
  });
});

describe('subscribing', () => {
  async function tickAndSave(app: HomeApp) {
    // Each press toggles a box, so this helper needs every box to be unticked when it starts.
    for (const box of screen.getAllByRole('checkbox')) await fireEvent.press(box);
    await fireEvent.press(screen.getByText('Subscribe Now'));
    await settle(10);
    expect(screen.getByTestId('notification-setup-sheet')).toBeOnTheScreen();
    // Cleared just before saving, so the log holds only what the save itself sends.
    app.service.log.clear();
    await fireEvent.press(screen.getByText('Save'));
    await settle(50);
  }

  it('sends the reminders, raises the counts and hands over to today’s challenge', async () => {
    const app = await openList();
    // Taken from the list's provider before the tap. The checks further down read this same
    // object, which the subscribe screen changes in place.
    const challenge = app.container.read(challengesProvider).value![0]!;
    await tapCard(1);
    const subscribeNow = () => screen.getByRole('button', { name: 'Subscribe Now' });
    expect(subscribeNow()).toBeDisabled();
    const [commitments] = screen.getAllByRole('checkbox');
    await fireEvent.press(commitments!);
    expect(subscribeNow()).toBeDisabled();

    // This second press unticks the box again, so tickAndSave starts with both empty. Without it,
    // the helper would leave this one unticked and the button disabled.
    await fireEvent.press(commitments!);
    await tickAndSave(app);
    const sent = sentBodies(app.service.log).find((b) => b.path === '/api/subscribe');
    // The body is a list of name and value pairs in a fixed order, all of them text. A reminder
    // that is switched off is still sent, with its time and the toggle false.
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
    expect(screen.getByTestId('challenge-subscribed-sheet')).toBeOnTheScreen();
    expect(screen.getByText('Operation has been completed successfully')).toBeOnTheScreen();
    // Each count rises by exactly one, from 40 to 41 and from 12 to 13; taking the subscription
    // twice would show here.
    expect([challenge.statistics?.subscribed, challenge.statistics?.active]).toEqual([41, 13]);
    expect([challenge.status, challenge.subscriptionId]).toEqual([ChallengeStatus.active, 501]);

    // Nothing but its button closes the success sheet.
    await app.pressSystemBack();
    expect(screen.getByTestId('challenge-subscribed-sheet')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Go to challenge'));
    await settle(10);
    // The sheet is gone and the subscribe screen was replaced, so today's screen lies directly on
    // the list and one step back reaches it.
    expect(app.routes()).toEqual([...LIST, ['page', 'TodayChallengeView']]);

    // Back on the list, the same card now leads to the subscriptions, without a reload.
    await app.pressSystemBack();
    await settle(10);
    // Counted after the return to the list, so the comparison below covers the tap alone.
    const loads = challengeRequests(app).length;
    await tapCard(1);
    expect(app.routes()).toEqual([...LIST, ['page', 'ChallengeItemScope']]);
    expect(challengeRequests(app)).toHaveLength(loads);
  });

  it('a refused subscription shows exactly the message; the screen stays ready', async () => {
    const app = await openList();
    app.service.challenges.refuseSubscribe = 'Limit reached';
    await tapCard(1);
    await tickAndSave(app);
    expect(screen.getByText('Limit reached')).toBeOnTheScreen();
    expect(app.routes()).toEqual([...LIST, ['page', 'SubscribeChallengeView']]);
    for (const box of screen.getAllByRole('checkbox')) expect(box).toBeChecked();

    // The boxes are still ticked from the first attempt, so the second one goes straight to the
    // button. Calling tickAndSave again would untick them.
    app.service.challenges.refuseSubscribe = null;
    await fireEvent.press(screen.getByText('Subscribe Now'));
    await settle(10);
    await fireEvent.press(screen.getByText('Save'));
    await settle(50);
    expect(screen.getByTestId('challenge-subscribed-sheet')).toBeOnTheScreen();
  });

  it('a challenge without statistics shows no statistics card', async () => {
    // Relies on challenge 4 of the mock data having no statistics.
    await openList();
    await tapCard(4);
    expect(screen.queryByTestId('statistics-card')).toBeNull();
  });
});

describe('a list that cannot be read', () => {
  // A record that can be read. Each object in the table below spoils one field of it, so the
  // failure comes from that field alone.
  const good = {
    id: 1,
    subscription_status: 'not_subscribed',
    name: 'Gratitude',
    description: 'd',
    notification_times: [],
    can_resubscribe: true,
  };

  // The reader's own words never reach the screen: the default error text, in the app's language.
  it.each<[string, Lang, Record<string, unknown> | 'not JSON']>([
    ['an unknown status', 'en', { ...good, subscription_status: 'Active' }],
    ['a status that is an object', 'ar', { ...good, subscription_status: { toString: 'x' } }],
    ['an id that is a text', 'en', { ...good, id: 'abc' }],
    ['statistics without a count', 'ar', { ...good, statistics: { subscribed: 1, active: 1 } }],
    ['a reply that is not JSON', 'en', 'not JSON'],
    ['a reply that is not JSON', 'ar', 'not JSON'],
  ])('%s (%s) shows the default error text, and its retry loads again', async (_, lang, bad) => {
    const app = await openHome({ lang });
    // Two ways to spoil the load: the scenario changes the whole reply for the path, while the
    // override swaps the records inside a well-formed reply.
    if (bad === 'not JSON')
      app.service.scenario.set({ name: 'non_json', paths: ['/api/challenges'] });
    else app.service.challenges.listOverride = [bad];
    await fireEvent.press(screen.getByTestId('home-challenge-button'));
    await settle(10);
    // The text must match in full: the message directly followed by the button's label. A detail
    // added from the failed read would break the match.
    expect(screen.getByTestId('custom-error-widget')).toHaveTextContent(
      `${texts(lang).somethingWentWrong}${texts(lang).tryAgain}`,
    );

    // Both settings are reset whichever was used, so the same steps serve every row of the table.
    // This has to happen before the retry is pressed.
    app.service.scenario.set('normal');
    app.service.challenges.listOverride = [{ ...good, statistics: null }];
    await fireEvent.press(screen.getByText(texts(lang).tryAgain));
    await settle(10);
    expect(screen.getByTestId('challenge-card-1')).toBeOnTheScreen();
  });
});
