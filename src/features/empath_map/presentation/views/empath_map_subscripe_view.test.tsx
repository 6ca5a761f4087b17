/*
 * Walks through subscribing as an account without a subscription, from the home shortcut to the
 * map. Each test starts with openSubscripe, which enters the screen and checks the route stack;
 * the box must then be ticked before "Subscribe Now" reacts, and a success raises the done sheet,
 * from which the reminder sheet is reached. The outcome is judged by the route stack, the forms
 * sent and the requests made. A table of cases crosses both sheets with the ways of dismissing
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DRAG_AWAY, dragSheet } from '../../../../testing/drag_sheet';
import { settle } from '../../../home/presentation/testing/home_screen_test_kit';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import { HOME, openEmpathMap } from '../testing/empath_map_screen_test_kit';

fakeTimersAndQuietLog();

/**
 * Routes are listed from the bottom of the stack to the top, so the last entry is what the user
 * sees.
 */
const SUBSCRIPE: [string, string][] = [...HOME, ['page', 'EmpathMapSubscripeView']];

/**
 * The wait after the press lets the request and the route change finish, so the next line can
 * already check their outcome.
 */
async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle(100);
}

async function openSubscripe(lang: 'ar' | 'en' = 'en') {
  const app = await openEmpathMap({ status: 'not_subscribed', lang });
  await app.enter();
  expect(app.routes()).toEqual(SUBSCRIPE);
  return app;
}

/**
 * Looks the button up anew on each call, so an assertion sees its present state and not the one
 * from before a tick.
 */
const subscribeButton = (name = 'Subscribe Now') => screen.getByRole('button', { name });
const tick = () => fireEvent.press(screen.getByRole('checkbox'));

describe('subscribing to the emotion map', () => {
  it('goes from the home shortcut through the done and reminder sheets to the map', async () => {
    const app = await openSubscripe();
    await tick();
    await press('Subscribe Now');
    expect(
      screen.getByText('You have successfully subscribed to the Emotions Map'),
    ).toBeOnTheScreen();
    expect(app.routes().at(-1)).toEqual(['sheet', 'SubscripeDoneSheet']);

    await press('Notification Settings');
    expect(screen.getByText('Set notification time')).toBeOnTheScreen();
    // The reminder sheet takes the place of the done sheet instead of lying over it, so closing it
    // later leads straight to the page below.
    expect(screen.queryByTestId('subscripe-done-sheet')).toBeNull();
    // Reminder 1, from 12:00.
    await press('Reminder 1: 30 minutes later');
    await press('Save');

    // Reminder 1 moved from 12:00 by 30 minutes to 12:30. Every reminder is sent, the switched-off
    // third one too with its time of 14:00, and the switches travel as the texts 'true' and
    // 'false'. The id is matched loosely because the service hands it out.
    const [fields] = app.forms('update-notification-times');
    expect(fields).toEqual([
      ['subscription_id', expect.any(String)],
      ['notification_times[0][toggle]', 'true'],
      ['notification_times[0][time]', '12:30'],
      ['notification_times[1][toggle]', 'true'],
      ['notification_times[1][time]', '16:00'],
      ['notification_times[2][toggle]', 'false'],
      ['notification_times[2][time]', '14:00'],
    ]);
    expect(screen.getByText('Operation has been completed successfully')).toBeOnTheScreen();
    // The map has replaced the subscribing page, which is why a single step back lands on the home
    // screen and not on a form that is already done.
    expect(app.routes()).toEqual([...HOME, ['page', 'EmpathMapView']]);
    await app.back();
    expect(app.routes()).toEqual(HOME);
  });

  it('"Skip" goes to the map without saving', async () => {
    const app = await openSubscripe();
    await tick();
    await press('Subscribe Now');
    await press('Notification Settings');
    await press('Skip');
    expect(app.routes()).toEqual([...HOME, ['page', 'EmpathMapView']]);
    expect(app.forms('update-notification-times')).toEqual([]);
  });

  it('"Subscribe Now" works only while the box is ticked', async () => {
    await openSubscripe();
    expect(subscribeButton()).toBeDisabled();
    await tick();
    expect(subscribeButton()).toBeEnabled();
    // The second press clears the box again, so the button has to follow the box in both
    // directions.
    await tick();
    expect(subscribeButton()).toBeDisabled();
  });

  it('after the done sheet was closed, "Subscribe Now" opens it again without a request', async () => {
    const app = await openSubscripe();
    await tick();
    await press('Subscribe Now');
    await app.back();
    expect(app.routes()).toEqual(SUBSCRIPE);
    await press('Subscribe Now');
    expect(app.routes().at(-1)).toEqual(['sheet', 'SubscripeDoneSheet']);
    // Counted over both presses: the first subscribed, and the second found the subscription
    // already active and only reopened the sheet.
    expect(app.requests().filter((r) => r.startsWith('POST subscribe'))).toHaveLength(1);
  });

  type App = Awaited<ReturnType<typeof openSubscripe>>;
  // [sheet, what shows it, how it is reached from the done sheet]
  const SHEETS: [string, string, () => Promise<unknown>][] = [
    ['done', 'subscripe-done-sheet', async () => undefined],
    ['reminder', 'notification-setup-sheet', () => press('Notification Settings')],
  ];
  // [way, whether it closes the sheet, the way]
  const WAYS: [string, boolean, (app: App) => Promise<unknown>][] = [
    ['a tap outside', false, () => fireEvent.press(screen.getAllByTestId('modal-barrier').at(-1)!)],
    ['a drag down', true, () => dragSheet('bottom-sheet', DRAG_AWAY)],
    ['the back action', true, (app) => app.pressSystemBack()],
    ['Escape', true, (app) => app.pressEscape()],
  ];
  // Crosses 2 sheets with 4 ways into 8 cases. The title's three %s take the arguments in order,
  // so the two names and the expected outcome must come first; the id and the functions after them
  // are not printed.
  it.each(
    SHEETS.flatMap(([name, id, reach]) =>
      WAYS.map(([way, closes, close]) => [name, way, closes, id, reach, close] as const),
    ),
  )(
    'the %s sheet after subscribing, on %s: closed %s',
    async (_n, _w, closes, id, reach, close) => {
      const app = await openSubscripe();
      await tick();
      await press('Subscribe Now');
      await reach();
      // Risen: a tap on the barrier while it rises is ignored.
      await settle(300);
      expect(screen.getByTestId(id)).toBeOnTheScreen();

      await close(app);
      await settle(300);
      // Closing either sheet leaves the user on the subscribing page, not on the map. A tap
      // outside is the one way that must leave the sheet up.
      if (closes) expect(app.routes()).toEqual(SUBSCRIPE);
      else expect(screen.getByTestId(id)).toBeOnTheScreen();
      // Dismissing a sheet must not save reminders; only the "Save" button sends that form.
      expect(app.forms('update-notification-times')).toEqual([]);
    },
  );

  it('a failed subscription shows the red bar and keeps the screen for another try', async () => {
    const app = await openSubscripe();
    // Set after the screen is open and only for the subscribe path, so everything before the press
    // loads normally.
    app.service.scenario.set({ name: 'non_json', paths: ['/api/subscribe'] });
    await tick();
    await press('Subscribe Now');
    expect(screen.getByText('Oops! Something went wrong. Please try again')).toBeOnTheScreen();
    // Nothing lies on top of the page, so the done sheet did not open after the failure.
    expect(app.routes()).toEqual(SUBSCRIPE);
  });

  it('speaks Arabic', async () => {
    await openSubscripe('ar');
    expect(screen.getByText('اهلاً بك في خارطة المشاعر')).toBeOnTheScreen();
    expect(
      screen.getByText('• تسجيل 18 شعور كحد أدنى خلال 21\u00A0 يوم حتى تظهر النتيجة'),
    ).toBeOnTheScreen();
    await tick();
    await press('اشترك الآن');
    expect(screen.getByText('تم اشتراكك بنجاح في خارطة المشاعر!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إعدادات الإشعارات' })).toBeOnTheScreen();
  });
});
