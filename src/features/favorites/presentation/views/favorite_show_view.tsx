/*
 * Shows one favourite, handed over by the row that was pressed, on top of the background currently
 * chosen for the home screen. The background decides the text colour and the tint laid over the
 * picture, so the two change together. Removing goes through the favourites notifier, while
 * sharing opens a sheet that receives the text. The screen fetches nothing itself and draws the
 * favourite it was given, whatever happens to the list afterwards.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { CachedImage } from '../../../../core/widgets/cached_image';
import { Picture } from '../../../../core/widgets/picture';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useRead, useWatch } from '../../../../platform/state';
import { BackgroundModel } from '../../../home/data/models/background_model';
import { showModalBottomSheet } from '../../../home/presentation/widgets/modal_routes';
import { TransparentBackgroundIcon } from '../../../home/presentation/widgets/transparent_background_icon';
import { homeProvider, isDarkTheme } from '../../../home/providers/home_provider';
import type { HomeTabs } from '../../../home/providers/tabs_provider';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import type { FavoriteModel } from '../../data/models/favrite_model';
import { favoriteProvider } from '../../providers/favorite_provider';
import { Screens } from '../../../../core/navigation/screens';

/**
 * This picture is tinted with the text colour when drawn, so one file serves both dark and light
 * backgrounds.
 */
const BACK_ICON = require('../../../../../assets/png/back_icon.png');
const FAVORITE_ICON = require('../../../../../assets/png/favorite_bold_icon.png');
const SEND_ICON = require('../../../../../assets/png/send_icon.png');

/** One favourite full screen over the home background, to remove or to share. */
export function FavoriteShowView({ favorite, kind }: { favorite: FavoriteModel; kind: HomeTabs }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const context = useContextExtensions();
  // The sheet opener takes the navigator as an argument, and hooks may run only during render, so
  // the handle is fetched here and not inside the press handler.
  const navigator = useNavigatorHandle();
  const isAr = useWatch(isLocaleArProvider);
  const home = useWatch(homeProvider);
  const notifier = useRead(favoriteProvider.notifier);
  // The home state may hold no value yet, for example while it loads. The initial model then
  // stands in, so the colour choice and the picture check below have something to read.
  const background = home.value?.background ?? BackgroundModel.init();
  // This one flag picks both the text colour and the tint: white text goes with the darkening
  // tint, black text with the lightening one. Changing one without the other would lower the
  // contrast.
  const dark = isDarkTheme(background);
  const color = dark ? '#FFFFFF' : '#000000';

  // The id is the favourite's own, which the delete request puts in its path, and not the id of
  // the favourited text that was sent when adding it. The handler starts the removal without
  // waiting for it and does not leave the screen itself.
  const remove = () =>
    void notifier.deleteFavoriteLetterAffrimation(kind, favorite.id, favorite.favouritableName);
  // Only the favourited text is passed on; the intention name shown above it is not part of what
  // the sheet gets.
  const share = () =>
    void showModalBottomSheet(
      navigator,
      <Screens.SaveShareQuoteView text={favorite.favouritableName} />,
      {
        transparent: true,
      },
    );

  // Later siblings paint over earlier ones, so the picture must come before the safe area or it
  // would cover the text and buttons. It fills the whole screen, while the content keeps clear of
  // the top and bottom insets. Two equal flexible spacers, one above the texts and one below,
  // centre them between the bar and the buttons. The back picture is used as drawn in Arabic and
  // turned by 180 degrees otherwise.
  return (
    <View testID="favorite-show-view" style={styles.screen}>
      {background.imageUrl !== '' ? (
        <CachedImage
          alt=""
          testID="favorite-background-image"
          url={background.imageUrl}
          style={StyleSheet.absoluteFill}
        >
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, dark ? styles.darkTint : styles.lightTint]}
          />
        </CachedImage>
      ) : null}
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <View style={styles.bar}>
          <Pressable
            testID="favorite-show-back"
            accessibilityRole="button"
            accessibilityLabel={t.back}
            onPress={() => context.pop()}
            style={styles.back}
          >
            <Picture
              alt=""
              source={BACK_ICON}
              style={[styles.backIcon, isAr ? null : styles.turned]}
              tintColor={color}
              contentFit="contain"
            />
          </Pressable>
        </View>
        <View style={styles.fill} />
        <Text style={[theme.textTheme.bodyLarge, styles.intention, { color }]}>
          {favorite.intentionName}
        </Text>
        <View style={styles.gap} />
        <Text style={[theme.textTheme.headlineLarge, styles.text, { color }]}>
          {favorite.favouritableName}
        </Text>
        <View style={styles.fill} />
        <View style={styles.buttons}>
          <TransparentBackgroundIcon
            testID="favorite-show-remove"
            icon={FAVORITE_ICON}
            label={t.a11yRemoveFavorite}
            onTap={remove}
          />
          <TransparentBackgroundIcon
            testID="favorite-show-share"
            icon={SEND_ICON}
            label={t.share}
            onTap={share}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The tints shift the picture towards the side that suits the text. Over an opaque picture, a
 * channel of 100 becomes 70 under the dark tint (0.7 × 100) and about 139 under the light one
 * (0.75 × 100 + 0.25 × 255).
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1 },
  darkTint: { backgroundColor: 'rgba(0, 0, 0, 0.3)', mixBlendMode: 'darken' },
  lightTint: { backgroundColor: 'rgba(255, 255, 255, 0.25)', mixBlendMode: 'lighten' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  turned: { transform: [{ rotate: '180deg' }] },
  intention: { fontSize: 22, fontFamily: 'IBM', textAlign: 'center', paddingHorizontal: 24 },
  gap: { height: 16 },
  text: { fontFamily: 'IBM', textAlign: 'center', paddingHorizontal: 24 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
});
