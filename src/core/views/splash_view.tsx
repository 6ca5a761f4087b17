// The first screen. It waits for the login check and then, two seconds on, replaces every
// screen with the home screen (a token is stored) or with onboarding.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { checkLoginProvider } from '../../features/auth/providers/auth_provider';
import { homeProvider } from '../../features/home/providers/home_provider';
import { profileProvider } from '../../features/profile/providers/profile_provider';
import { appFontsProvider } from '../../features/settings/notifiers/app_fonts';
import { useAppLocalizations } from '../../generated/l10n/app_localizations';
import { useContainer } from '../../platform/state';
import { useContextExtensions } from '../extensions/context_extensions';
import { messagingService } from '../firebase/messaging_service';
import { homeWidgetProvider } from '../service/home_widget_service';
import { loadScreens, type ScreenName, Screens, warmScreen } from '../navigation/screens';

const SPLASH_LOGO = require('../../../assets/png/splash_logo.png');

export const SPLASH_GRADIENT = ['#AAD1D0', '#A4A6BE', '#9F7EAD'] as const;
export const SPLASH_DELAY_MS = 2000;

function _initPushNotifications(): Promise<void> {
  return messagingService.value.initNotifications();
}

const logFailure = (what: string) => (error: unknown) =>
  console.log(`${what} failed: ${String(error)}`);

export function SplashView() {
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();

  useEffect(() => {
    // Once the splash is gone (an unauthorised reply replaced every screen, say), nothing
    // that it had scheduled may navigate any more.
    let shown = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The next screen's module is evaluated while the splash waits, not when it is shown. The
    // splash leaves once the screens are in, and the faces too, as the next screen has text
    // (both loading since the root's first frame).
    const after = (delay: number, next: ScreenName, then: () => void) => {
      timers.push(setTimeout(() => shown && void warmScreen(next), 0));
      timers.push(
        setTimeout(() => {
          const ready = [container.read(appFontsProvider.future), loadScreens()];
          void Promise.all(ready).then(() => shown && then());
        }, delay),
      );
    };

    const loggedIn = () => {
      _initPushNotifications().catch(logFailure('Push set-up'));
      void container.read(homeWidgetProvider).updateWidgets();
      void container.read(profileProvider.notifier).getProfile();
      after(SPLASH_DELAY_MS, 'HomeView', () => {
        container.read(homeProvider.notifier).getHomeData().catch(logFailure('Home data'));
        void context.pushAndRemoveWithoutTransition(<Screens.HomeView />);
      });
    };

    const notLoggedIn = async () => {
      // On a first start this includes the user's answer to the permission question.
      await _initPushNotifications().catch(logFailure('Push set-up'));
      if (shown)
        after(
          SPLASH_DELAY_MS,
          'OnBoardingView',
          () => void context.pushAndRemoveWithoutTransition(<Screens.OnBoardingView />),
        );
    };

    container.read(checkLoginProvider.future).then(
      (hasToken) => {
        if (!shown) return;
        if (hasToken) loggedIn();
        else void notLoggedIn();
      },
      // An unreadable store leaves no usable session: the way in is onboarding.
      (error: unknown) => {
        logFailure('Login check')(error);
        if (shown) void notLoggedIn();
      },
    );

    return () => {
      shown = false;
      timers.forEach(clearTimeout);
    };
  }, [container, context]);

  return (
    <LinearGradient testID="splash-view" colors={SPLASH_GRADIENT} style={styles.fill}>
      <Image source={SPLASH_LOGO} accessibilityLabel={t.appTitle} style={styles.logo} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160 },
});
