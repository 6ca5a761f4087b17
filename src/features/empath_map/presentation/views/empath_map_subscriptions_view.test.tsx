import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigatorKeyProvider } from '../../../../core/providers/navigator_key_provider';
import { AppLocalizationsAr } from '../../../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../../../generated/l10n/app_localizations_en';
import { settle } from '../../../home/presentation/testing/home_screen_test_kit';
import { textsWithoutFamily } from '../../../../testing/font_family';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import { empathMapCurrentSubscriptionProvider } from '../../providers/subscription_provider';
import { HOME, openEmpathMap } from '../testing/empath_map_screen_test_kit';

fakeTimersAndQuietLog();

const LIST: [string, string][] = [...HOME, ['page', 'EmpathMapSubscriptionsView']];
/**
 * MAP and MAP_OVER_LIST differ only in whether the list is still underneath, which decides where a
 * step back leads.
 */
const MAP: [string, string][] = [...HOME, ['page', 'EmpathMapView']];
const MAP_OVER_LIST: [string, string][] = [...LIST, ['page', 'EmpathMapView']];

// The stand-in's active map: 31 running, then 34 and 33 (a failed period) ended, 32 cancelled.
async function openList(status: 'active' | 'completed' = 'active', lang: 'ar' | 'en' = 'en') {
  const app = await openEmpathMap({ status, lang });
  await app.enter();
  expect(app.routes()).toEqual(LIST);
  return app;
}

/** Each card's least height; the group itself is as tall as its cards make it. */
const minHeightsIn = (testID: string) => {
  // A fixed height on the group could cut off cards that grow, for instance with longer text, so
  // the group must have none and each card only a minimum.
  const group = screen.getByTestId(testID);
  expect(StyleSheet.flatten(group.props.style).height).toBeUndefined();
  return within(group)
    .getAllByTestId('subscription-slot')
    .map((box) => StyleSheet.flatten(box.props.style).minHeight);
};
/**
 * The ids come back in tree order, so comparing them with a list also checks the order of the
 * cards. A group without cards gives an empty list, but a group that is not on screen throws.
 */
const cardsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^subscription-card-/)
    .map((card) => card.props.testID);

/**
 * Several cards have a button of the same name; the index picks the card, counted from 0 at the
 * top.
 */
async function press(name: string, index = 0) {
  await fireEvent.press(screen.getAllByRole('button', { name })[index]!);
  await settle(100);
}

describe('the emotion-map subscriptions screen', () => {
  it('shows the running period as current and the ended ones as old, hiding the rest', async () => {
    await openList();
    expect(screen.getByText('Current subscription')).toBeOnTheScreen();
    expect(cardsIn('current-subscriptions')).toEqual(['subscription-card-31']);
    expect(minHeightsIn('current-subscriptions')).toEqual([170]);
    expect(screen.getByText('Old subscriptions')).toBeOnTheScreen();
    expect(cardsIn('old-subscriptions')).toEqual(['subscription-card-34', 'subscription-card-33']);
    expect(minHeightsIn('old-subscriptions')).toEqual([170, 170]);
    // The cancelled period belongs to neither group. That leaves 3 cards, which the counts below
    // confirm: 1 active and 2 expired.
    expect(screen.queryByTestId('subscription-card-32')).toBeNull();
    // Subscribing again is not offered while a period is still running.
    expect(screen.queryByText('Resubscripe')).toBeNull();
    expect(screen.getAllByText('Active')).toHaveLength(1);
    expect(screen.getAllByText('Expired')).toHaveLength(2);
    expect(textsWithoutFamily()).toEqual([]);
  });

  it('"Start recording emotions" chooses the row, then opens the map', async () => {
    const app = await openList();
    await press('Start recording emotions');
    // The chosen row is handed on through this provider, so it must hold period 31 by the time the
    // map is open.
    expect(app.container.read(empathMapCurrentSubscriptionProvider)).toMatchObject({
      id: 31,
      status: 'active',
    });
    expect(app.routes()).toEqual([...LIST, ['page', 'EmpathMapView']]);
  });

  it('"Show Details" opens the result of the row it was pressed on', async () => {
    const app = await openList();
    // Filters the request log anew on each call, so later counts include the requests made since.
    const results = () => app.requests().filter((r) => r.endsWith('/result'));

    // The old cards stand as 34, then 33, so index 1 is period 33. Starting with the second row
    // shows that the button uses its own row's id and not simply the first one.
    await press('Show Details', 1);
    expect(results()).toEqual(['GET emotional-map/33/result']);
    expect(app.routes()).toEqual([...LIST, ['page', 'EmapthMapResultView']]);
    expect(
      screen.getByText(
        'No results available due to insufficient expression of your emotions during the Empathy Map period',
      ),
    ).toBeOnTheScreen();

    await app.back();
    await press('Show Details', 0);
    expect(results().at(-1)).toBe('GET emotional-map/34/result');
    expect(screen.getByTestId('main-pie')).toBeOnTheScreen();

    // The same row again shows the kept result; another row loads its own.
    await app.back();
    await press('Show Details', 0);
    // Still 2, one for 33 and one for 34: opening 34 again right away made no new request.
    expect(results()).toHaveLength(2);
    await app.back();
    await press('Show Details', 1);
    // Going back to 33 loads it a second time although it was loaded at the start, so a result is
    // kept only until another row is opened.
    expect(results()).toHaveLength(3);
    expect(screen.getByTestId('empath-map-no-result')).toBeOnTheScreen();
  });

  it('"Resubscripe" subscribes, puts the map in place of the list, and the next visit shows it', async () => {
    const app = await openList('completed');
    // With every period over there is no current group; the notice with the button to subscribe
    // again is shown instead.
    expect(screen.queryByText('Current subscription')).toBeNull();
    const ended = screen.getByTestId('empath-map-ended');
    expect(
      within(ended).getByText(
        'Your subscription to the Empathy Map has ended. Click the re-subscribe button to continue enjoying your emotion analysis',
      ),
    ).toBeOnTheScreen();

    await press('Resubscripe');
    expect(app.requests()).toContain('POST subscribe');
    expect(screen.getByText('Operation has been completed successfully')).toBeOnTheScreen();
    // The list is gone from the stack, so the step back below leads home and not to a list that
    // still says the subscription has ended.
    expect(app.routes()).toEqual(MAP);
    await app.back();
    expect(app.routes()).toEqual(HOME);

    await app.enter();
    // The service makes up the new period's id, so it is read from the provider instead of being
    // written out. The list must show exactly that period as current.
    const chosen = app.container.read(empathMapCurrentSubscriptionProvider)!;
    expect(cardsIn('current-subscriptions')).toEqual([`subscription-card-${chosen.id}`]);
    expect(screen.queryByText('Resubscripe')).toBeNull();
  });

  // Runs the same steps in both languages. The labels come from the localization classes, so the
  // steps need no text of their own for either one.
  it.each(['en', 'ar'] as const)(
    '(%s) a log and a reminder save on the map opened here leave that one map on top',
    async (lang) => {
      const app = await openList('active', lang);
      const t = lang === 'ar' ? new AppLocalizationsAr() : new AppLocalizationsEn();
      await press(t.startRecordingEmotions);
      // The route names cannot tell this map from a second one pushed in its place, but the
      // route's key can. It is a function so that the top is looked up again after each step.
      const top = () => app.container.read(navigatorKeyProvider).key.current!.stack.top!.key;
      const map = top();

      await fireEvent.press(screen.getByLabelText(t.addFeeling));
      await settle(10);
      // The feeling and its sub-feeling are pressed one after the other, each awaited, before
      // "next" leads on to the reasons; the note that follows is skipped.
      for (const id of ['emotion-2', 'pool-sub-21']) await fireEvent.press(screen.getByTestId(id));
      await press(t.next);
      await fireEvent.press(screen.getByTestId('reason-102'));
      await press(t.next);
      await press(t.skipTheNote);
      // The fourth step shows, on the sheet over the same map.
      expect(
        within(screen.getByTestId('empath-log-done')).getByText(t.emotionRecordedTitle),
      ).toBeOnTheScreen();
      await press(t.goToEmotionsMap);
      expect(app.routes()).toEqual(MAP_OVER_LIST);
      // The same key as before the log means that finishing it closed the sheet and opened no new
      // map.
      expect(top()).toBe(map);

      await fireEvent.press(screen.getByTestId('empath-map-reminders'));
      await settle(300);
      await press(t.save);
      expect(screen.queryByTestId('notification-setup-sheet')).toBeNull();
      expect(app.routes()).toEqual(MAP_OVER_LIST);
      // Saving reminders from the map closes only that sheet. The flow after a first subscription
      // goes on to the map, but here the map is already open and must stay the same one.
      expect(top()).toBe(map);
    },
  );

  it('a list that cannot be read shows its error with "Try again", which loads it again', async () => {
    const app = await openEmpathMap({ status: 'active' });
    // Set between opening the app and entering the list, so the home screen loads normally and
    // only the list fails. openList cannot be used here because it enters at once.
    app.service.scenario.set({ name: 'non_json', paths: ['/api/subscriptions'] });
    await app.enter();
    // The text of the whole widget is joined without a separator, so the message runs straight
    // into the button's label: "againTry again".
    expect(screen.getByTestId('custom-error-widget')).toHaveTextContent(
      'Oops! Something went wrong. Please try againTry again',
    );
    // The service has to answer normally again before the press, or the retry would fail in the
    // same way.
    app.service.scenario.set({ name: 'normal' });
    await press('Try again');
    expect(cardsIn('current-subscriptions')).toEqual(['subscription-card-31']);
  });

  it('speaks Arabic', async () => {
    await openList('active', 'ar');
    expect(screen.getAllByText('اشتراكات خريطة المشاعر').length).toBeGreaterThan(0);
    expect(screen.getByText('الاشتراك الحالي')).toBeOnTheScreen();
    expect(screen.getByText('الاشتراكات السابقة')).toBeOnTheScreen();
    // Three labels stand for the 1 current and 2 old cards, matching the one "active" and two
    // "expired" texts below.
    expect(screen.getAllByText('حالة الاشتراك :')).toHaveLength(3);
    expect(screen.getByText('فعال')).toBeOnTheScreen();
    expect(screen.getAllByText('منتهي')).toHaveLength(2);
    const asIs = { normalizer: (text: string) => text };
    // The pattern asks for two spaces after the colon, which the default normalizer would collapse
    // into one. \d matches only the digits 0 to 9, so the dates must keep those in Arabic too.
    expect(screen.getAllByText(/^تاريخ بدء الإشتراك : {2}\d{4}-\d{2}-\d{2}$/, asIs)).toHaveLength(
      3,
    );
    expect(screen.getByRole('button', { name: 'بدء تسجيل المشاعر' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'عرض التفاصيل' })).toHaveLength(2);
    expect(textsWithoutFamily()).toEqual([]);
  });
});
