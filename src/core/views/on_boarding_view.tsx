// The way in: the logo (whose taps hide the environment switch), four slogans to page
// through with their dots, and the two buttons to sign up or log in. The app also comes back
// here after a logout, an account deletion or an unauthorised reply.
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppTheme } from '../../features/settings/notifiers/theme_notifiers';
import { useAppLocalizations } from '../../generated/l10n/app_localizations';
import { useContainer, useListen, useWatch } from '../../platform/state';
import { useContextExtensions } from '../extensions/context_extensions';
import { changeEnviromentCounterProvider } from '../providers/change_enviroment_counter_provider';
import { currentPageProvider } from '../providers/current_page_provider';
import { ChangeEnviromentSheet } from '../widgets/change_app_env_sheet';
import { ObrelButton } from '../widgets/obrel_button';
import { scrollRegion } from '../widgets/scroll_region';
import { Text } from '../widgets/text';
import { Screens } from '../navigation/screens';

const TEXTURE = require('../../../assets/png/onboarding_texture.png');
const APP_LOGO = require('../../../assets/png/app_logo.png');

/**
 * The texture is a square with this share of the window width as its side: 320 in a window 400
 * wide.
 */
const TEXTURE_SHARE = 0.8;
const DOT_COLOR = '#8E6BA1';
/**
 * This is 0.2, used as an opacity over the full dot colour.
 */
const DOT_FAINT = 51 / 255;
const DOT_ANIMATION_MS = 300;
/** The sheet opens on the tap that takes the counter past this. */
const TAPS_BEFORE_SHEET = 5;

/**
 * The tap count and the current page live in global states, not in this component. A tap raises
 * the count, and the listener on it opens the sheet; a scroll in the pager writes the page, and
 * the dots read it. The parts therefore need no callbacks between them.
 */
export function OnBoardingView() {
  const t = useAppLocalizations();
  const window = useWindowDimensions();
  const context = useContextExtensions();
  const container = useContainer();
  const slogans = [
    t.onBoardingSlogan1,
    t.onBoardingSlogan2,
    t.onBoardingSlogan3,
    t.onBoardingSlogan4,
  ];

  // Runs on a change of the count, not on render. The fifth tap gives 5, which is not past the
  // limit; the sixth gives 6 and opens the sheet.
  useListen(changeEnviromentCounterProvider, (_previous, next) => {
    if (next > TAPS_BEFORE_SHEET) void context._showBottomSheet(<ChangeEnviromentSheet />);
  });

  // Reads the count through the container at the moment of the tap, so this function needs no
  // watched value from the last render.
  const tapLogo = () => {
    const counter = container.read(changeEnviromentCounterProvider.notifier);
    // The count stops at 6. Without this limit a seventh tap would change it again, and the
    // listener would open another sheet. It also means that the logo does nothing more until the
    // count is set back.
    if (counter.state <= TAPS_BEFORE_SHEET) counter.state = counter.state + 1;
  };

  // The texture comes first and is positioned absolutely, so it lies behind the content and takes
  // no room from the column.
  return (
    <View testID="on-boarding" style={styles.fill}>
      <Image
        source={TEXTURE}
        resizeMode="contain"
        style={[
          styles.texture,
          { width: window.width * TEXTURE_SHARE, height: window.width * TEXTURE_SHARE },
        ]}
      />
      <SafeAreaView style={styles.fill}>
        <View style={styles.column}>
          <Pressable
            testID="app-logo"
            accessibilityRole="image"
            accessibilityLabel={t.appTitle}
            onPress={tapLogo}
            style={styles.logo}
          >
            <Image source={APP_LOGO} style={styles.logoImage} />
          </Pressable>
          <SloganPager slogans={slogans} />
          <PageDots count={slogans.length} />
          <ObrelButton onPressed={() => void context.push(<Screens.RegistrationView />)}>
            {t.start}
          </ObrelButton>
          <OutlinedButton
            label={t.login}
            onPress={() => void context.push(<Screens.LoginView />)}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Shows one slogan per page and reports the page in view to the global state that `PageDots`
 * watches. Pages take their size from the measured pager, because paging stops at multiples of the
 * pager's own width.
 */
function SloganPager({ slogans }: { slogans: string[] }) {
  const t = useAppLocalizations();
  const window = useWindowDimensions();
  // Until the first layout the window width stands in, so the division in `onScroll` does not
  // start from a width of 0. It is too wide by the column's padding: in a window of 400 the pager
  // gets 400 - 2 × 24 = 352 at most.
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const width = size.width;
  const container = useContainer();

  // A browser in right to left reports the offset as negative.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = Math.abs(event.nativeEvent.contentOffset.x);
    // Rounding changes the page halfway: with a width of 352, an offset of 170 gives 0, and 180
    // gives 1. The bounds hold the index on a real slogan when the list is pulled past its end: an
    // offset of 1250 rounds to 4 and becomes 3.
    const index = Math.min(slogans.length - 1, Math.max(0, Math.round(offset / width)));
    const page = container.read(currentPageProvider.notifier);
    // A swipe reports many offsets but crosses to a new page once, so the state is written just
    // when the index differs.
    if (index !== page.state) page.state = index;
  };

  return (
    <View
      style={styles.pager}
      onLayout={(event) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        // The height matters too: slogans are aligned to the bottom of their page, so a page has
        // to be as tall as the pager. A later layout, such as after a rotation, sizes the pages
        // anew.
        setSize({ width: w, height: h });
      }}
    >
      <FlatList
        testID="slogan-pager"
        {...scrollRegion(t.appTitle)}
        style={styles.pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={slogans}
        keyExtractor={(_, index) => String(index)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <View style={[styles.page, { width, height: size.height }]}>
            <Text variant="headlineSmall" style={styles.slogan}>
              {item}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Watching the page here and not in `OnBoardingView` keeps a page change from rendering the whole
 * screen again.
 */
function PageDots({ count }: { count: number }) {
  const current = useWatch(currentPageProvider);
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <PageDot key={index} index={index} selected={index === current} />
      ))}
    </View>
  );
}

/**
 * Fades between full and faint when `selected` changes. Each dot owns its opacity, so on a swipe
 * the old dot fades out while the new one fades in.
 */
function PageDot({ index, selected }: { index: number; selected: boolean }) {
  // The initialiser runs once, so the same animated value lasts through later renders. It starts
  // at the right opacity for the dot's first state.
  const [opacity] = useState(() => new Animated.Value(selected ? 1 : DOT_FAINT));
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs after the first render, when the opacity is already right. That run
    // just clears the flag, so no fade starts on opening.
    if (first.current) {
      first.current = false;
      return;
    }
    // The fade starts from the present opacity, so a dot caught halfway turns back without a jump.
    const animation = Animated.timing(opacity, {
      toValue: selected ? 1 : DOT_FAINT,
      duration: DOT_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next fade and when the dot is removed, so an old animation does not go on
    // driving the value.
    return () => animation.stop();
  }, [opacity, selected]);
  return (
    <Animated.View
      testID={`page-dot-${index}`}
      accessibilityState={{ selected }}
      style={[styles.dot, { opacity }]}
    />
  );
}

/**
 * The order inside `style` matters: the theme's outlined-button values come after the transparent
 * background and may replace it, while the `style` entry comes last and replaces one from the
 * theme.
 */
function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme<AppTheme>();
  return (
    <ObrelButton
      onPressed={onPress}
      style={{
        backgroundColor: 'transparent',
        ...theme.components.outlinedButton,
        style: styles.outlined,
      }}
    >
      {label}
    </ObrelButton>
  );
}

/**
 * In the column, the pager's `flex: 1` takes the height left over by the logo, the dots and the
 * buttons, which keeps the buttons at the bottom on tall and short screens alike.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture is drawn for a bottom corner; turned upside down its rings hug the top one.
  // Left in both directions: it is not mirrored.
  texture: { position: 'absolute', top: 0, left: 0, transform: [{ scaleY: -1 }] },
  column: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  logo: { alignSelf: 'center', marginTop: 24 },
  logoImage: { width: 120, height: 120 },
  pager: { flex: 1 },
  page: { justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
  slogan: { fontWeight: 'bold', textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24, gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: DOT_COLOR },
  outlined: { marginTop: 12, alignSelf: 'stretch' },
});
