// What one swipe and one tab change render on the home screen, by component. With
// HOME_RENDERS_OUT set, the counts are also written there as JSON for the bench's figures.
import { fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { type Renders, renderRecorder } from '../../../../testing/render_recorder';
import { homeProvider } from '../../providers/home_provider';
import { openHome } from '../testing/home_screen_test_kit';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';

/**
 * Filled by the tests that record a figure, under "swipe" and "tab", and written out once all have
 * finished.
 */
const measured: Record<string, Renders> = {};

// The test kit's settle advances jest's timers, so fake ones must be in place before a home screen
// is opened.
fakeTimersAndQuietLog();
afterAll(() => {
  const out = process.env.HOME_RENDERS_OUT;
  if (out) {
    writeFileSync(out, JSON.stringify(measured, null, 2) + '\n');
  }
});

/**
 * The recorder supplies the id and callback of the Profiler around HomeView, so only renders
 * inside the home screen reach it.
 */
async function openProfiledHome() {
  const recorder = renderRecorder('home');
  const app = await openHome({ profiler: recorder });
  return { app, during: recorder.during };
}

describe('renders on the home screen', () => {
  it('a swipe between messages of the same lock renders the favourite button, none of the pager', async () => {
    const { app, during } = await openProfiledHome();
    await fireEvent.press(screen.getByRole('tab', { name: "Today's Message" }));
    const letters = app.container.read(homeProvider).value!.letters;
    // Guards the premise: with different locks the swipe would redraw the pages, as the next test
    // expects.
    expect(letters[1]!.canAccess).toBe(letters[0]!.canAccess);

    const swipe = await during(() => app.swipeTo('letters', 1));
    // Stored before the expectations, so the figure is kept even if one of them fails.
    measured.swipe = swipe;
    expect(Object.keys(swipe.waves)).toEqual(['FavoriteButton']);
    expect(swipe.byName.FavoriteButton).toBe(1);
  });

  it('a swipe onto a locked message draws every page again, veiled', async () => {
    const { app, during } = await openProfiledHome();
    await fireEvent.press(screen.getByRole('tab', { name: "Today's Message" }));
    const letters = app.container.read(homeProvider).value!.letters;
    // The service's letters must include a locked one; findIndex gives -1 otherwise, which is no
    // page to swipe to.
    const locked = letters.findIndex((letter) => !letter.canAccess);

    const swipe = await during(() => app.swipeTo('letters', locked));
    expect(swipe.byName.QuoteMessagePageViewWidget).toBe(1);
    // One box for each letter, not just for the page in view.
    expect(swipe.byName.HomeBlurredPremiumBox).toBe(letters.length);
  });

  it('a tab change renders the two tab entries it changes, the text area and the favourite button', async () => {
    const { during } = await openProfiledHome();

    const tab = await during(() =>
      fireEvent.press(screen.getByRole('tab', { name: "Today's Message" })),
    );
    measured.tab = tab;
    expect(Object.keys(tab.waves).sort()).toEqual([
      'HomeTabsView',
      'HomeTabsWidget',
      'SelectedTabFavoriteButton',
    ]);
    // Two entries render, the tab left and the tab chosen. toMatchObject allows further components
    // in the counts.
    expect(tab.byName).toMatchObject({
      HomeTabEntry: 2,
      QuoteMessagePageViewWidget: 1,
      TransparentBackgroundIcon: 1,
    });
  });
});
