// What one swipe and one tab change render on the home screen, by component. With
// HOME_RENDERS_OUT set, the counts are also written there as JSON for the bench's figures.
import { fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { type Renders, renderRecorder } from '../../../../testing/render_recorder';
import { openHome } from '../testing/home_screen_test_kit';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';

// What reads a tab's current message on the home screen: the pager, for its lock, and the
// favourite button.
const CURRENT_MESSAGE_READERS = ['QuoteMessagePageViewWidget', 'FavoriteButton'];

const measured: Record<string, Renders> = {};

fakeTimersAndQuietLog();
afterAll(() => {
  const out = process.env.HOME_RENDERS_OUT;
  if (out) {
    const report = { readers: CURRENT_MESSAGE_READERS, ...measured };
    writeFileSync(out, JSON.stringify(report, null, 2) + '\n');
  }
});

async function openProfiledHome() {
  const recorder = renderRecorder('home');
  const app = await openHome({ profiler: recorder });
  return { app, during: recorder.during };
}

describe('renders on the home screen', () => {
  it('a swipe renders only what reads the current message, and what they hold', async () => {
    const { app, during } = await openProfiledHome();
    await fireEvent.press(screen.getByRole('tab', { name: "Today's Message" }));

    const swipe = await during(() => app.swipeTo('letters', 1));
    measured.swipe = swipe;
    expect(swipe.byName.FavoriteButton).toBe(1);
    const others = Object.keys(swipe.waves).filter((n) => !CURRENT_MESSAGE_READERS.includes(n));
    expect(others).toEqual([]);
  });

  it('a tab change renders the tabs and the body under them, not the app bar', async () => {
    const { during } = await openProfiledHome();

    const tab = await during(() =>
      fireEvent.press(screen.getByRole('tab', { name: "Today's Message" })),
    );
    measured.tab = tab;
    expect(tab.byName).toMatchObject({ HomeTabsWidget: 1, QuoteMessagePageViewWidget: 1 });
    for (const untouched of ['HomeView', 'HomeAppBar']) {
      expect(tab.byName[untouched]).toBeUndefined();
    }
  });
});
