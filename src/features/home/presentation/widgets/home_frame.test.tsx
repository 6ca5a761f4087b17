/*
 * Runs the home screen as a whole app and checks what stands around its content: the colour
 * picker, the drawer, the monthly sheet and the ways a sheet is closed. Each test opens its own
 * app with openHome, acts through test IDs or accessible labels, calls settle so that animations
 * and loads can finish, and then reads the rendered tree, the provider container or the route
 * list. A dialog or sheet must have finished rising before a tap on its barrier counts, so the
 * length of a wait is often part of the case. The month stored in the preferences decides whether
 * a second load asks again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dragSheet } from '../../../../testing/drag_sheet';
import { StyleSheet } from 'react-native';

import { navigatorKeyProvider } from '../../../../core/providers/navigator_key_provider';
import { LAST_SHOWN_MONTH_INTENTION_CHANGE_KEY } from '../../providers/change_intention_check_provider';
import { homeProvider } from '../../providers/home_provider';
import { pickedColorProvider } from '../../providers/picked_color_provider';
import { selectedIntentionProvider } from '../../../profile/providers/profile_list_providers';
import { type HomeApp, type Lang, openHome, settle } from '../testing/home_screen_test_kit';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';

fakeTimersAndQuietLog();

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so this is
 * the colour in effect.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Gives the intention's colour first, then that of the first affirmation. The home data must be
 * loaded and hold at least one affirmation, and its text must appear exactly once, or the lookup
 * throws.
 */
const textColors = (app: HomeApp) => {
  const first = app.container.read(homeProvider).value!.affirmations.allAffirmations[0]!.text;
  return [colorOf('home-intention'), StyleSheet.flatten(screen.getByText(first).props.style).color];
};

async function openPicker() {
  await fireEvent.press(screen.getByTestId('color-picker-button'));
  // Grown in, so that a tap outside counts.
  await settle(300);
}
// As wide as the dialog's row leaves the sliders on a phone.
const SLIDER_WIDTH = 248;
/**
 * The test renderer measures nothing, so the width is sent by hand. Positions are then fractions
 * of 248: a touch at 124 is the middle.
 */
async function layOutSliders() {
  for (const id of ['color-picker-hue', 'color-picker-alpha']) {
    await fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { x: 52, y: 0, width: SLIDER_WIDTH, height: 16 } },
    });
  }
}
/**
 * The default event puts the finger down; 'responderMove' continues a touch that has already
 * begun. The height of 8 is the middle of the 16-point slider.
 */
async function touch(id: string, locationX: number, event = 'responderGrant') {
  await fireEvent(screen.getByTestId(id), event, { nativeEvent: { locationX, locationY: 8 } });
}
/** Drags to the top end of the area (full colour), then the hue slider to `hue`. */
async function pick(hue: number) {
  // The sliders need their width before the first touch, because a position means nothing without
  // it.
  await layOutSliders();
  await fireEvent(screen.getByTestId('color-picker-area'), 'responderGrant', {
    nativeEvent: { locationX: 300, locationY: 0 },
  });
  // Hue 240 becomes 240 / 360 * 248, about 165.3 points from the start; hue 0 is the very start.
  await touch('color-picker-hue', (hue / 360) * SLIDER_WIDTH);
}

describe('the colour picker', () => {
  it('confirming red turns the texts red; blue dismissed outside leaves them red', async () => {
    const app = await openHome();
    // Before a choice the white is written as hex, while a picked colour comes out as an rgba
    // string, so the two forms are compared as plain strings.
    expect(textColors(app)).toEqual(['#FFFFFF', '#FFFFFF']);

    await openPicker();
    await pick(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Cofirm' }));
    await settle();
    // The stored number holds alpha in its top byte, then red, green and blue: ff, ff, 00, 00 is
    // opaque red.
    expect(app.container.read(pickedColorProvider)).toBe(0xffff0000);
    expect(textColors(app)).toEqual(['rgba(255, 0, 0, 1)', 'rgba(255, 0, 0, 1)']);

    await openPicker();
    // The picker starts again from the stored red, not from its first-use colour.
    expect(screen.getByTestId('color-picker-values')).toHaveTextContent('255, 0, 0, 100%');
    await pick(240);
    // Barriers are found in tree order, so the last one belongs to the route on top. Blue has been
    // picked by now but not confirmed, so it must not reach the provider.
    await fireEvent.press(screen.getAllByTestId('modal-barrier').at(-1)!);
    await settle();
    expect(screen.queryByTestId('color-dialog')).toBeNull();
    expect(textColors(app)).toEqual(['rgba(255, 0, 0, 1)', 'rgba(255, 0, 0, 1)']);
  });

  // Half of the hue slider is 124 / 248 * 360 = 180, which is cyan, and its end is 360, the same
  // red as 0. A finger 40 points past the end counts as the end, so the value neither wraps round
  // nor exceeds 100%.
  it.each([
    // [slider, where the finger is, the values shown]
    ['color-picker-alpha', SLIDER_WIDTH, '255, 0, 0, 100%'],
    ['color-picker-alpha', SLIDER_WIDTH / 2, '255, 0, 0, 50%'],
    ['color-picker-alpha', SLIDER_WIDTH + 40, '255, 0, 0, 100%'],
    ['color-picker-hue', 0, '255, 0, 0, 100%'],
    ['color-picker-hue', SLIDER_WIDTH / 2, '0, 255, 255, 100%'],
    ['color-picker-hue', SLIDER_WIDTH, '255, 0, 0, 100%'],
    ['color-picker-hue', SLIDER_WIDTH + 40, '255, 0, 0, 100%'],
  ])('%s touched at %d of the measured slider shows %s', async (slider, x, values) => {
    await openHome();
    await openPicker();
    // Starts each row from opaque red. On first use the colour is black, and turning the hue of
    // black changes none of the three numbers shown.
    await pick(0);
    await touch('color-picker-alpha', SLIDER_WIDTH);
    // A drag from the middle to x, which may run past the end.
    await touch(slider, SLIDER_WIDTH / 3);
    // The finger went down at a third, which is hue 120 or about 33% alpha. If moves were ignored,
    // those values would be shown instead of the expected ones.
    await touch(slider, x, 'responderMove');
    expect(screen.getByTestId('color-picker-values')).toHaveTextContent(values);
  });

  // The texts are white until something is confirmed, yet the picker itself starts at opaque
  // black, so confirming without a touch does change them.
  it('"Cofirm" on first use stores black', async () => {
    const app = await openHome();
    await openPicker();
    await fireEvent.press(screen.getByRole('button', { name: 'Cofirm' }));
    await settle();
    expect(app.container.read(pickedColorProvider)).toBe(0xff000000);
    expect(textColors(app)).toEqual(['rgba(0, 0, 0, 1)', 'rgba(0, 0, 0, 1)']);
  });
});

/**
 * The order counts as well as the wording, since the whole list is compared. Labels must match
 * character for character, down to the stretching mark in the first Arabic entry.
 */
const ENTRIES = {
  en: [
    'Profile',
    'Favorites',
    'Music',
    'Change Intention',
    'Subscriptions',
    'Orders',
    'Settings',
    'About app',
    'Contact us',
    'Instruction',
    'Log out',
  ],
  ar: [
    'الـملف الشخصي',
    'مفضلاتي',
    'الموسيقى',
    'تغيير النية',
    'الاشتراكات',
    'الطلبات',
    'الإعدادات',
    'عن التطبيق',
    'تواصل معنا',
    'تعليمات الإستخدام',
    'تسجيل الخروج',
  ],
};

async function openDrawer() {
  await fireEvent.press(screen.getByTestId('home-menu-button'));
  await settle();
}
/**
 * Buttons come in tree order, and those of the home screen itself are filtered out. A drawer entry
 * with an unexpected label is dropped too, so it shows up in the comparison as a missing entry.
 */
const entryLabels = (lang: Lang) =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((label) => ENTRIES[lang].includes(label));

describe.each<Lang>(['en', 'ar'])('the drawer in %s', (lang) => {
  it('lists its entries in order; only the log-out icon is mirrored, in Arabic', async () => {
    await openHome({ lang });
    await openDrawer();
    expect(entryLabels(lang)).toEqual(ENTRIES[lang]);
    expect(screen.queryAllByTestId('drawer-icon-mirrored')).toHaveLength(lang === 'ar' ? 1 : 0);
    // The pattern matches plain and mirrored icons alike, so the total is one for each entry in
    // both languages.
    expect(screen.getAllByTestId(/^drawer-icon/)).toHaveLength(11);
  });
});

describe('the drawer', () => {
  it.each([
    ['testing', 'TESTING mode'],
    ['prod', ''],
  ])('with the environment "%s" shows "%s" beside its close control', async (server, text) => {
    await openHome({ server });
    await openDrawer();
    const header = screen.getByTestId('home-drawer-header');
    // With an exact match, the empty string for "prod" means that the header holds no text at all;
    // as a mere part it would match anything.
    expect(header).toHaveTextContent(text, { exact: true });
    await fireEvent.press(header);
    // Checked without settling: the press alone takes the drawer out of the tree.
    expect(screen.queryByTestId('home-drawer')).toBeNull();
  });

  // The rows hold functions of the app because the app exists only once the test body has opened
  // it.
  it.each([
    ['the system back', (app: HomeApp) => app.pressSystemBack()],
    ['Escape', (app: HomeApp) => app.pressEscape()],
  ])('%s closes the open drawer and the home screen stays', async (_case, press) => {
    const app = await openHome();
    await openDrawer();
    await press(app);
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(app.routes()).toEqual([['page', 'HomeView']]);
    // Closed by its own control, the drawer leaves nothing for the next back to close.
    await openDrawer();
    await fireEvent.press(screen.getByTestId('home-drawer-header'));
    // This back comes with the drawer already closed, so an entry left behind by the drawer would
    // be the thing it pops.
    await app.pressSystemBack();
    expect(app.routes()).toEqual([['page', 'HomeView']]);
    // The home page alone gives a depth of 0, so the root is not counted and anything left on top
    // of it would show here.
    expect(app.container.read(navigatorKeyProvider).key.current!.stack.depth).toBe(0);
  });

  it('"Change Intention" selects the home intention and opens its settings form', async () => {
    const app = await openHome();
    // Read before the navigation, so that the expected id and name come from the loaded data and
    // not from fixed values.
    const home = app.container.read(homeProvider).value!;
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Change Intention' }));
    await settle();
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(app.container.read(selectedIntentionProvider)).toMatchObject({
      id: home.intentionId,
      name: home.intention,
      canAccess: false,
      isVip: null,
    });
    expect(app.routes()).toEqual([
      ['page', 'HomeView'],
      ['page', 'IntentionsSetupView'],
    ]);
    expect(screen.getByTestId('intentions-setup-settings')).toBeOnTheScreen();
  });

  it('after a failed load its error entry loads the home data again', async () => {
    // The wrapper reads this flag at each request, so clearing it later lets the retry through in
    // the same running app.
    let failHome = true;
    const app = await openHome({
      // Only the home request is rejected, with the TypeError that fetch gives on a network
      // failure. Other requests pass through, so the app still starts and the drawer can be
      // opened.
      wrapFetch: (fetch) => (input, init) =>
        failHome && String(input).includes('/api/home')
          ? Promise.reject(new TypeError('Network request failed'))
          : fetch(input, init),
    });
    await openDrawer();
    failHome = false;
    await fireEvent.press(
      screen.getByRole('button', { name: 'Oops! Something went wrong. Please try again' }),
    );
    await settle();
    expect(app.container.read(homeProvider).hasValue).toBe(true);
    expect(screen.getByTestId('home-intention')).toBeOnTheScreen();
  });

  it('"Log out" and its confirmation end on onboarding as the only route', async () => {
    const app = await openHome();
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await settle();
    expect(
      screen.getByText(
        'By logging out, you will lose all your progress and development and will need to start from scratch\n\nAre you sure you want to do that?',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes Log out' }));
    await settle();
    // The whole list is compared: the home page and the confirmation must both be gone, leaving no
    // page to go back to.
    expect(app.routes()).toEqual([['page', 'OnBoardingView']]);
  });
});

describe('the monthly change-intention sheet', () => {
  // Months count from 0 in a Date, so 2 is March, while the month kept in the preferences counts
  // from 1 and reads 3.
  const MARCH_1 = new Date(2027, 2, 1, 9, 0);

  it('opens once after the load on 1 March, stores 3, and the next load leaves it closed', async () => {
    const app = await openHome({ now: MARCH_1 });
    // No press opens the sheet: the load inside openHome does. Counting to exactly one also
    // catches a sheet opened twice.
    expect(screen.getAllByTestId('change-intention-sheet')).toHaveLength(1);
    expect(app.preferences.getInt(LAST_SHOWN_MONTH_INTENTION_CHANGE_KEY)).toBe(3);
    expect(
      screen.getByText(
        'It\'s been a month since you chose the current intention "Gratitude", would you like to change it for the new month?',
      ),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'No, keep the intention' }));
    await settle();
    // Loads again on the same date. The stored 3 equals the current month, so the question is not
    // put a second time.
    await act(() => app.container.read(homeProvider.notifier).getHomeData());
    await settle();
    expect(screen.queryByTestId('change-intention-sheet')).toBeNull();
  });

  it('a load that ends before the sheet stored the month does not open a second one', async () => {
    const app = await openHome({ now: MARCH_1 });
    // Brings back the moment when the sheet is open but its month is not yet stored. With the
    // preference gone, only the open sheet itself can hold back a second one.
    await app.preferences.remove(LAST_SHOWN_MONTH_INTENTION_CHANGE_KEY);
    await act(() => app.container.read(homeProvider.notifier).getHomeData());
    await settle();
    expect(screen.getAllByTestId('change-intention-sheet')).toHaveLength(1);
  });

  it('without an intention it asks without a name, and "Yes" preselects nothing', async () => {
    const app = await openHome({ now: MARCH_1, intention: null });
    expect(
      screen.getByText(
        "It's been a month since you chose the current intention, would you like to change it for the new month?",
      ),
    ).toBeOnTheScreen();
    expect(app.preferences.getInt(LAST_SHOWN_MONTH_INTENTION_CHANGE_KEY)).toBe(3);
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, Change the intention' }));
    await settle();
    // With no home intention there is nothing to select, so the setup form opens on null, and the
    // month has been stored all the same.
    expect(app.container.read(selectedIntentionProvider)).toBeNull();
    expect(app.routes()).toEqual([
      ['page', 'HomeView'],
      ['page', 'IntentionsSetupView'],
    ]);
  });
});

describe('the home sheets', () => {
  /** A finger put on the sheet at 500, moved down by each step (points, milliseconds later). */
  async function drag(steps: [number, number][]) {
    await dragSheet('modal-sheet', steps);
    await settle(500);
  }
  // Each row is a name for the title, the test ID of the sheet's content and the way to open it.
  // The last needs no press, as the date does it.
  const SHEETS: [string, string, () => Promise<unknown>][] = [
    [
      'share',
      'save-share-quote-view',
      () => fireEvent.press(screen.getByTestId('home-share-button')),
    ],
    [
      'backgrounds',
      'backgrounds-sheet',
      () => fireEvent.press(screen.getByTestId('home-backgrounds-button')),
    ],
    ['change-intention', 'change-intention-sheet', async () => undefined],
  ];

  // Three sheets times three gestures make nine cases. Distance and speed are told apart: the
  // small drag moves at 60 / 300 = 0.2 points per millisecond and stays open, while the flick
  // covers less ground at 30 / 20 = 1.5 and closes. The inner map puts name, gesture and result
  // first because the title fills its placeholders in that order.
  it.each(
    SHEETS.flatMap(([name, id, open]) =>
      [
        // [how, the moves, closed]
        [
          'dragged past half its height',
          [
            [120, 300],
            [240, 600],
          ],
          true,
        ],
        [
          'dragged a little and let go',
          [
            [60, 300],
            [120, 600],
          ],
          false,
        ],
        [
          'flicked down',
          [
            [30, 20],
            [60, 40],
          ],
          true,
        ],
      ].map(([how, steps, closed]) => [name, how, closed, id, open, steps] as const),
    ),
  )('the %s sheet %s: closed %s', async (_name, _how, closed, id, open, steps) => {
    // The first of a month opens the change-intention sheet by itself.
    const now = id === 'change-intention-sheet' ? new Date(2027, 2, 1, 9, 0) : undefined;
    const app = await openHome({ now });
    await open();
    await settle();
    // Counted with the sheet already open, so closing it must remove exactly one route and letting
    // go must remove none.
    const before = app.routes().length;
    expect(screen.getByTestId(id)).toBeOnTheScreen();

    // The mixed rows are inferred as arrays of a union type, so the moves have to be cast back to
    // pairs.
    await drag(steps as [number, number][]);
    expect(app.routes()).toHaveLength(closed ? before - 1 : before);
    if (!closed) expect(screen.getByTestId(id)).toBeOnTheScreen();
  });

  it('a tap outside closes them too', async () => {
    const app = await openHome();
    await fireEvent.press(screen.getByTestId('home-share-button'));
    // Once it has risen: a tap on the barrier while it rises is ignored.
    await settle(300);
    await fireEvent.press(screen.getAllByTestId('modal-barrier').at(-1)!);
    await settle();
    expect(app.routes()).toEqual([['page', 'HomeView']]);
  });

  it.each([
    ['backgrounds', 'home-backgrounds-button', 'backgrounds-sheet'],
    ['share', 'home-share-button', 'save-share-quote-view'],
  ])('a double tap on the %s button leaves its sheet open', async (_name, button, sheet) => {
    const app = await openHome();
    // There is no settle after this tap, so the sheet is still rising when the second one lands.
    await fireEvent.press(screen.getByTestId(button));
    // The second tap lands where the button was: on the barrier of the rising sheet.
    await fireEvent.press(screen.getAllByTestId('modal-barrier').at(-1)!);
    await settle(300);
    expect(screen.getByTestId(sheet)).toBeOnTheScreen();
    // Home and one sheet: the second tap has neither closed the sheet nor opened another.
    expect(app.routes()).toHaveLength(2);
  });
});
