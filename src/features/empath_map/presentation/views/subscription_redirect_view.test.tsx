import { fireEvent, screen } from '@testing-library/react-native';

import { openHome, settle } from '../../../home/presentation/testing/home_screen_test_kit';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import { subscriptionProvider } from '../../providers/subscription_provider';

fakeTimersAndQuietLog();

const HOME: [string, string][] = [['page', 'HomeView']];
const REDIRECT: [string, string][] = [...HOME, ['page', 'SubscriptionRedirectView']];

async function tapShortcut() {
  await fireEvent.press(screen.getByTestId('home-empath-map-button'));
}

describe('the emotion-map shortcut', () => {
  it('opens the redirect screen, which closes itself when the check ends', async () => {
    const app = await openHome({ settings: { emotionMapStatus: 'active' } });
    await tapShortcut();
    await settle(0);
    expect(app.routes()).toEqual(HOME);
    expect(app.container.read(subscriptionProvider).value?.subscriptionId).toBe(31);
  });

  it('Back during the spinner leaves home open when the check ends', async () => {
    const app = await openHome();
    app.service.scenario.set({ name: 'slow', delayMs: 1000, paths: ['/api/emotional-map'] });
    await tapShortcut();
    await settle(10);
    expect(app.routes()).toEqual(REDIRECT);
    await app.pressSystemBack();
    expect(app.routes()).toEqual(HOME);
    await settle(1500);
    expect(app.container.read(subscriptionProvider).kind).toBe('data');
    expect(app.routes()).toEqual(HOME);
  });

  it('a failed check shows the error view; its retry checks again and then closes it', async () => {
    const app = await openHome({ settings: { emotionMapUnknownStatus: true } });
    await tapShortcut();
    await settle(10);
    expect(app.routes()).toEqual(REDIRECT);
    // In the red bar and in the error view.
    expect(screen.getAllByText('Oops! Something went wrong. Please try again')).toHaveLength(2);

    app.service.scenario.set({ name: 'server_error', paths: ['/api/emotional-map'] });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(10);
    expect(app.routes()).toEqual(HOME);
    expect(screen.getByText('Server Error')).toBeOnTheScreen();
  });
});
