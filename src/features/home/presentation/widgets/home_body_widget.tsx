/*
 * Lays out the home body: the intention and the tabs at the top, the open tab's texts behind
 * everything, two columns of buttons and, while something is played, the music bar. The buttons
 * start work in providers and open screens or sheets through the context and the navigator,
 * without waiting for either. The favourite button sits in components of its own, because it
 * depends on the selected tab and on that tab's current message.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import { subscriptionProvider } from '../../../empath_map/providers/subscription_provider';
import { favoriteProvider } from '../../../favorites/providers/favorite_provider';
import { MusicWidget } from '../../../music/presentation/widgets/music_widget';
import { currentPlayedMusicProvider } from '../../../music/providers/music_providers';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import type { HomeModel } from '../../data/models/home_model';
import { backgroundsProvider } from '../../providers/backgrounds_notifier';
import { currentQuoteMessageProvider } from '../../providers/current_quote_message_provider';
import { HomeTabs, tabsProvider } from '../../providers/tabs_provider';
import { BackgroundsSheet } from './backgrounds_sheet';
import { useHomeTextColor } from './home_colors';
import { HomeTabsView } from './home_tabs_view';
import { HomeTabsWidget } from './home_tabs_widget';
import { showModalBottomSheet } from './modal_routes';
import { TransparentBackgroundIcon } from './transparent_background_icon';
import { Screens } from '../../../../core/navigation/screens';

// Spoken in both languages as the product writes it.
export const INTENTION_PREFIX = 'نية الشهر : ';

/**
 * The two favourite pictures are the two states of one button; FavoriteButton picks between them.
 */
const icons = {
  challenge: require('../../../../../assets/png/challenge.png'),
  empathMap: require('../../../../../assets/png/empath_map_icon.png'),
  favoriteBold: require('../../../../../assets/png/favorite_bold_icon.png'),
  favoriteLinear: require('../../../../../assets/png/favorite_linear_icon.png'),
  send: require('../../../../../assets/png/send_icon.png'),
  adjust: require('../../../../../assets/png/adjust_icon.png'),
};

/** The tab area under the intention line, the tabs and the buttons. */
export function HomeBodyWidget({ home }: { home: HomeModel }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  const navigator = useNavigatorHandle();
  const color = useHomeTextColor();
  // The music bar at the bottom needs both a piece of music and an index. The index is compared
  // with null because 0, the first position, is a valid one and would fail a plain truth test.
  const played = useWatch(currentPlayedMusicProvider);

  // Starts the subscription check before pushing the view and does not await it, so the view opens
  // at once and may be on screen before the answer arrives.
  const openEmotionMap = () => {
    void container.read(subscriptionProvider.notifier).checkSubscriptionStatus();
    void context.push(<Screens.SubscriptionRedirectView />);
  };
  const share = () =>
    void showModalBottomSheet(navigator, <Screens.SaveShareQuoteView />, { transparent: true });
  // Requests the backgrounds on each opening and shows the sheet straight away, so the sheet can
  // appear while the request is still running.
  const backgrounds = () => {
    void container.read(backgroundsProvider.notifier).getBackgrounds();
    void showModalBottomSheet(navigator, <BackgroundsSheet />);
  };

  // In reading order: the intention and the tabs, the open tab's texts, then the buttons. The
  // texts are drawn beneath the rest, over the whole body.
  return (
    <View pointerEvents="box-none" style={styles.column}>
      <View pointerEvents="box-none" style={styles.above}>
        <Text
          testID="home-intention"
          style={[theme.textTheme.bodyLarge, styles.intention, { color }]}
        >
          {`${INTENTION_PREFIX}${home.intention}`}
        </Text>
        <HomeTabsWidget />
      </View>
      <View style={StyleSheet.absoluteFill}>
        <HomeTabsView />
      </View>
      <View pointerEvents="none" style={styles.fill} />
      <View pointerEvents="box-none" style={styles.buttons}>
        <View style={styles.buttonColumn}>
          <TransparentBackgroundIcon
            testID="home-challenge-button"
            icon={icons.challenge}
            label={t.a11yChallenge}
            onTap={() => void context.push(<Screens.ChallengesView />)}
          />
          <TransparentBackgroundIcon
            testID="home-empath-map-button"
            icon={icons.empathMap}
            label={t.emotionsMap}
            onTap={openEmotionMap}
          />
        </View>
        <View style={styles.buttonColumn}>
          <SelectedTabFavoriteButton />
          <TransparentBackgroundIcon
            testID="home-share-button"
            icon={icons.send}
            label={t.share}
            onTap={share}
          />
          <TransparentBackgroundIcon
            testID="home-backgrounds-button"
            icon={icons.adjust}
            label={t.a11yBackgrounds}
            onTap={backgrounds}
          />
        </View>
      </View>
      <View style={styles.gap20} />
      {played.music && played.index !== null ? <MusicWidget music={played.music} /> : null}
    </View>
  );
}

/** The favourite button of the selected tab's current message; none on the music tab. */
function SelectedTabFavoriteButton() {
  // The music tab is sorted out here, before FavoriteButton is mounted. That component watches a
  // message by tab, and a hook cannot be skipped by a condition within one component, so the split
  // keeps the music tab from being asked for a message.
  const tab = useWatch(tabsProvider);
  return tab !== HomeTabs.music ? <FavoriteButton tab={tab} /> : null;
}

/**
 * Keeps no pressed state of its own: picture, test id and `pressed` all come from
 * `current.isFavorite`, so the button changes when the provider reports a change and not at the
 * tap itself.
 */
function FavoriteButton({ tab }: { tab: HomeTabs }) {
  const t = useAppLocalizations();
  const container = useContainer();
  const current = useWatch(currentQuoteMessageProvider(tab));
  // The two directions identify the message differently. Removing passes the tab, the id of the
  // favourite entry and the text, while adding passes the tab and the id of the message;
  // `favoriteId` and `id` must not be swapped. A rejected promise ends in the empty `catch`, so a
  // failure does not surface as an unhandled rejection, and nothing is reported from here.
  const toggle = () => {
    const favorites = container.read(favoriteProvider.notifier);
    void (
      current.isFavorite
        ? favorites.deleteHomeFavoriteLetterAffrimation(tab, current.favoriteId, current.text)
        : favorites.favoriteLetterAffrimation(tab, current.id)
    ).catch(() => undefined);
  };
  return (
    <TransparentBackgroundIcon
      testID={current.isFavorite ? 'home-favorite-bold' : 'home-favorite-linear'}
      icon={current.isFavorite ? icons.favoriteBold : icons.favoriteLinear}
      label={t.a11yFavorite}
      pressed={current.isFavorite}
      onTap={toggle}
    />
  );
}

/**
 * `above` needs its zIndex because the texts come later in the tree and cover the whole body;
 * without it they would lie over the intention and the tabs. The buttons come after the texts and
 * need none. `fill` pushes the buttons down, and it too lies over the texts, which is why it is
 * used with touches switched off. The intention's top margin of 110 is 10 more than the height of
 * the app bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
  above: { zIndex: 1 },
  intention: {
    marginTop: 110,
    fontSize: 18,
    textAlign: 'center',
    fontFamily: 'IBM',
    marginBottom: 10,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
  },
  buttonColumn: { gap: 10 },
  gap20: { height: 20 },
});
