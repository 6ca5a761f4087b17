/*
 * Drives the whole home screen through its rendered tree and compares it with the provider state
 * behind it. Each test opens the app with `openHome`, acts by pressing, swiping or sending events,
 * then reads `homeProvider` or `currentQuoteMessageProvider` from the app's container, or the log
 * of requests, to learn what the screen should show. Reading the loaded data keeps many
 * expectations independent of the seeded texts. The cases go from the selected tabs through the
 * letters pager and the veil over locked letters to empty lists and failed loads.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { HomeTabs } from '../../providers/tabs_provider';
import { currentQuoteMessageProvider } from '../../providers/current_quote_message_provider';
import { homeProvider } from '../../providers/home_provider';
import { VEIL_BLUR_INTENSITY } from '../widgets/home_premium_boxes';
import { type Lang, openHome, settle } from '../testing/home_screen_test_kit';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';

fakeTimersAndQuietLog();

/**
 * The order is part of the check: the labels are compared with the rendered tabs one by one, and
 * index 0 is the tab expected to be selected at the start.
 */
const TABS = {
  en: [
    'Affirmations',
    "Today's Message",
    'Possibility recognition',
    'Subconscious Deconstruction',
    'Music',
  ],
  ar: ['توكيدات', 'رسالة اليوم', 'فتح احتمال', 'تفكيك العقل اللاواعي', 'الموسيقى'],
};
/**
 * The audio label must stay last, because the first test cuts it off when there are no audio
 * affirmations.
 */
const SUB_TABS = {
  en: ['All affirmations', 'Private affirmations', 'Audio affirmations'],
  ar: ['كل التوكيدات', 'التوكيدات الخاصة', 'التوكيدات الصوتية'],
};

describe.each<Lang>(['ar', 'en'])('the home screen in %s', (lang) => {
  it('shows the intention line with the affirmations tab and its sub-tabs selected', async () => {
    const app = await openHome({ lang });
    // The `!` holds only if the home data has loaded by the time `openHome` resolves.
    const home = app.container.read(homeProvider).value!;
    expect(screen.getByTestId('home-intention')).toHaveTextContent(`نية الشهر : ${home.intention}`);

    // Both rows have the role "tab" and come in tree order: five main tabs, then two or three
    // sub-tabs, so seven or eight in all.
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      ...TABS[lang],
      ...SUB_TABS[lang].slice(0, home.affirmations.audioAffirmations.length ? 3 : 2),
    ]);
    // Two tabs are selected at once, one in each row.
    const selected = tabs.filter((tab) => tab.props.accessibilityState?.selected);
    expect(selected.map((tab) => tab.props.accessibilityLabel)).toEqual([
      TABS[lang][0],
      SUB_TABS[lang][0],
    ]);
    // Only the selected tab shows its label.
    expect(screen.getByText(TABS[lang][0])).toBeOnTheScreen();
    // The name of an unselected tab stays in its accessibility label, so the other tests can still
    // find it by role and name.
    expect(screen.queryByText(TABS[lang][1])).toBeNull();
    expect(screen.getByText(home.affirmations.allAffirmations[0]!.text)).toBeOnTheScreen();
  });
});

describe('the letters pager', () => {
  it('makes the page swiped to the current message, and keeps it across tab switches', async () => {
    // The check by text at the end needs page 2 unveiled. Without this setting the letters include
    // a locked one, which the veil tests rely on.
    const app = await openHome({ settings: { vipUser: true } });
    await fireEvent.press(screen.getByRole('tab', { name: "Today's Message" }));
    const letters = app.container.read(homeProvider).value!.letters;
    await app.swipeTo('letters', 2);
    // A function, so that every call reads the provider anew; a value kept from before the tab
    // switch would prove nothing after it.
    const current = () => app.container.read(currentQuoteMessageProvider(HomeTabs.letters));
    expect(current()).toMatchObject({ id: letters[2]!.id, text: letters[2]!.name });

    // Leaving the tab and coming back must not fall back to page 0, which would make `letters[0]`
    // current.
    await fireEvent.press(screen.getByRole('tab', { name: 'Possibility recognition' }));
    await fireEvent.press(screen.getByRole('tab', { name: "Today's Message" }));
    expect(current().id).toBe(letters[2]!.id);
    expect(screen.getByText(letters[2]!.name)).toBeOnTheScreen();
  });

  it('opened again at a later page of a tall window, it stands at that page', async () => {
    const app = await openHome({ settings: { vipUser: true } });
    await fireEvent.press(screen.getByRole('tab', { name: "Today's Message" }));
    const letters = app.container.read(homeProvider).value!.letters;
    const last = letters.length - 1;
    await app.swipeTo('letters', last);
    await fireEvent.press(screen.getByRole('tab', { name: 'Possibility recognition' }));

    // A scroll view goes no further than its content reaches when it is told to scroll.
    const VIEWPORT = 560;
    // Computed at each call from the heights the pages have at that moment, so a scroll asked for
    // before the layout event is limited by the page heights of that time, not by the final ones.
    const contentHeight = () =>
      screen
        .getAllByTestId(/^quote-page-letters-/)
        .reduce((sum, page) => sum + StyleSheet.flatten(page.props.style).height, 0);
    const scrolledTo: number[] = [];
    // The scroll view of the test renderer is a mock of its own, which is kept between tests.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((to) => {
      // Keeps the offset between 0 and the end of the content. With three pages of 560 the content
      // is 1680 high, so the furthest offset is 1680 - 560 = 1120, which is just the start of page
      // 2. A bare number or no argument counts as 0.
      const y = typeof to === 'object' ? (to?.y ?? 0) : 0;
      scrolledTo.push(Math.max(0, Math.min(y, contentHeight() - VIEWPORT)));
    });
    try {
      await fireEvent.press(screen.getByRole('tab', { name: "Today's Message" }));
      const pager = screen.getByTestId('quote-pager-letters');
      // The test renderer lays nothing out, so the pager learns its height only from this event.
      await fireEvent(pager, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
      });
      // Reports each recorded offset back as the scroll event a device would send, so a scroll cut
      // short would reach the pager as an earlier page. The loop also picks up offsets pushed
      // while it runs.
      for (const y of scrolledTo) {
        await fireEvent.scroll(pager, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 390, height: VIEWPORT },
            contentSize: { width: 390, height: contentHeight() },
          },
        });
      }
      // Being at the right offset is not enough: the message must still be the last letter after
      // the replayed events.
      expect(scrolledTo.at(-1)).toBe(last * VIEWPORT);
      expect(app.container.read(currentQuoteMessageProvider(HomeTabs.letters)).id).toBe(
        letters[last]!.id,
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with this
      // implementation and its array.
      scrollTo.mockReset();
    }
  });

  it('veils every page while the current letter is locked; the veil opens the paywall', async () => {
    const app = await openHome();
    await fireEvent.press(screen.getByRole('tab', { name: "Today's Message" }));
    const letters = app.container.read(homeProvider).value!.letters;
    const locked = letters.findIndex((letter) => !letter.canAccess);
    // Rules out -1, when no letter is locked, and 0, because the end of the test needs a readable
    // first letter.
    expect(locked).toBeGreaterThan(0);

    await app.swipeTo('letters', locked);
    // One veil for each letter, the readable ones included, which is why the text of the first
    // letter is gone as well.
    expect(screen.getAllByTestId('home-blurred-premium-box')).toHaveLength(letters.length);
    expect(screen.queryByText(letters[0]!.name)).toBeNull();

    // With one veil per page in page order, the index of the letter also picks the veil of the
    // current page.
    await fireEvent.press(screen.getAllByTestId('home-blurred-premium-box')[locked]!);
    await settle();
    expect(screen.getByTestId('premium-subscription-dialog')).toBeOnTheScreen();
    expect(app.container.read(currentQuoteMessageProvider(HomeTabs.letters)).id).toBe(
      letters[locked]!.id,
    );
    // Searching inside the dialog keeps a "Close" label elsewhere on the screen from matching.
    await fireEvent.press(
      within(screen.getByTestId('premium-subscription-dialog')).getByLabelText('Close'),
    );
    await settle();

    // Back on a readable letter the veils go from all pages, not just from this one.
    await app.swipeTo('letters', 0);
    expect(screen.queryAllByTestId('home-blurred-premium-box')).toHaveLength(0);
    expect(screen.getByText(letters[0]!.name)).toBeOnTheScreen();
  });
});

describe('the veil of a locked page', () => {
  it('blurs its sentence through a blur view laid over it, on every platform', async () => {
    const app = await openHome();
    await fireEvent.press(screen.getByRole('tab', { name: "Today's Message" }));
    const letters = app.container.read(homeProvider).value!.letters;
    await app.swipeTo(
      'letters',
      letters.findIndex((letter) => !letter.canAccess),
    );

    // Any of the veils will do, since every page has one while the current letter is locked.
    const veil = screen.getAllByTestId('home-blurred-premium-box')[0]!;
    const sentence = within(veil).getByText('تصرف كما لو أنه من المستحيل أن تفشل');
    // A CSS filter blurs only in a browser; the blur view blurs what lies under it.
    expect(StyleSheet.flatten(sentence.props.style)).not.toHaveProperty('filter');
    // Android blurs the target it is given: the view that holds the sentence.
    expect(within(veil).getByTestId('home-veil-target')).toContainElement(sentence);
    // A child in the rendered tree can be a plain string. The `typeof` test then yields false,
    // which fails the match instead of reading props from a string.
    const [blur] = within(veil).getByTestId('home-veil-blur').children;
    expect(typeof blur === 'object' && blur.props).toMatchObject({
      intensity: VEIL_BLUR_INTENSITY,
      blurMethod: 'dimezisBlurView',
    });
  });
});

describe('empty and failed tabs', () => {
  it('an empty list offers "Refresh Data", whose button asks with is_refreshing', async () => {
    const app = await openHome({ settings: { homeEmptyUntilRefresh: ['open_questions'] } });
    await fireEvent.press(screen.getByRole('tab', { name: 'Possibility recognition' }));
    expect(screen.getByText('Refresh Data')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    // The whole list is compared, so an extra request fails the test too: the first comes from
    // opening the screen, the second from the button.
    expect(app.homeRequests()).toEqual([
      '/api/home?locale=en&detail=true',
      '/api/home?locale=en&detail=true&is_refreshing=true',
    ]);
    expect(screen.queryByText('Refresh Data')).toBeNull();
    expect(screen.getAllByTestId(/^quote-page-openQuestions-/).length).toBeGreaterThan(0);
  });

  it('the placeholder logo makes way for "Refresh Data" while an empty tab shows it', async () => {
    // This list belongs to the tab and sub-tab selected at the start, so no press is needed to see
    // it empty.
    await openHome({ settings: { homeEmptyUntilRefresh: ['all_affirmations'] } });
    expect(screen.getByTestId('home-placeholder')).toBeOnTheScreen();
    expect(screen.getByText('Refresh Data')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-placeholder-logo')).toBeNull();

    // No load event of the background image is sent here, so the placeholder still stands and its
    // logo can return on a tab that has content.
    await fireEvent.press(screen.getByRole('tab', { name: "Today's Message" }));
    expect(screen.getByTestId('home-placeholder-logo')).toBeOnTheScreen();
  });

  it('a failed load shows the error view, and its retry loads again', async () => {
    // Read again on every request, so the same app can fail first and succeed later.
    let failHome = true;
    const app = await openHome({
      wrapFetch: (fetch) => (input, init) =>
        failHome && String(input).includes('/api/home')
          ? Promise.reject(new TypeError('Network request failed'))
          : fetch(input, init),
    });
    expect(screen.getByTestId('custom-error-widget')).toBeOnTheScreen();
    // The app bar stays usable.
    expect(screen.getByTestId('color-picker-button')).toBeOnTheScreen();

    // Must come before the press, or the retry would be rejected as well.
    failHome = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByTestId('custom-error-widget')).toBeNull();
    expect(app.container.read(homeProvider).hasValue).toBe(true);
    expect(screen.getByTestId('home-intention')).toBeOnTheScreen();
  });
});
