// The picked picture previewed with the home's message over it, the choice of light or dark,
// and the upload.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useBottomControls } from '../../../../core/navigation/navigator_scope';
import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { pickedFileProvider } from '../../../../core/providers/picked_file_provider';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { Picture } from '../../../../core/widgets/picture';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useRead, useWatch } from '../../../../platform/state';
import { ACCENT, type AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { BackgroundsType } from '../../data/models/background_model';
import { backgroundsProvider } from '../../providers/backgrounds_notifier';
import { currentQuoteMessageProvider } from '../../providers/current_quote_message_provider';
import { tabsProvider } from '../../providers/tabs_provider';
import { ibm } from '../../../settings/notifiers/app_fonts';

/**
 * Literal paths again, as the bundler needs them; the blank in the dark icon's path is part of it
 * and has to match the asset's file name.
 */
const icons = {
  close: require('../../../../../assets/png/close_icon.png'),
  light: require('../../../../../assets/png/light_theme_icon.png'),
  dark: require('../../../../../assets/png/dark _theme_icon.png'),
};

/**
 * Height of the lower part including the 40 of padding above the white sheet, which itself is
 * therefore 260 high. The preview's bottom margin is reckoned from this height.
 */
const SHEET_HEIGHT = 300;

/**
 * Keeps the chosen kind as its one piece of changing state; the veil, the colour of the message,
 * the marked tile and the label colours all derive from it, so a tap on a tile updates them
 * together. Saving passes on just the kind: the picked file is read here for the preview and is
 * not handed to the upload call.
 */
export function CustomBackgroundUploadSheet() {
  const bottomControls = useBottomControls();
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const context = useContextExtensions();
  const container = useContainer();
  const { height } = useWindowDimensions();
  // Watched, so the preview follows a newly picked file. With no file the picture is left out and
  // the grey of `preview` shows through the veil, with the message still drawn on top.
  const file = useWatch(pickedFileProvider);
  // Read instead of watched, because the sheet calls a method on the notifier and draws nothing
  // from the backgrounds' state.
  const notifier = useRead(backgroundsProvider.notifier);
  const [kind, setKind] = useState<BackgroundsType>(BackgroundsType.dark);
  // The initializer runs once, on the first render: it reads the selected tab, then that tab's
  // current message. No setter is taken, so the preview text stays the same while the sheet is
  // open, even if the message changes behind it. Calling the reads directly in the body would
  // repeat them on each render.
  const [message] = useState(
    () => container.read(currentQuoteMessageProvider(container.read(tabsProvider))).text,
  );
  // Whatever is not `dark` is drawn as light: white veil and black text, against a black veil and
  // white text for dark.
  const dark = kind === BackgroundsType.dark;

  // Named by the label under it.
  const tile = (tileKind: BackgroundsType, icon: number, name: string) => (
    <Pressable
      testID={`upload-kind-${tileKind.name}`}
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={kind === tileKind}
      accessibilityState={{ checked: kind === tileKind }}
      onPress={() => setKind(tileKind)}
      style={[styles.kindTile, kind === tileKind && styles.kindTileChosen]}
    >
      <Picture alt="" source={icon} style={styles.kindIcon} contentFit="contain" />
    </Pressable>
  );
  // The labels form a row of their own, apart from the tiles. They stay under their tiles because
  // both rows use a gap of 10 and give each child `flex: 1`, and because both list light before
  // dark; a change to one row has to be made in the other.
  const label = (labelKind: BackgroundsType, text: string) => (
    <Text style={[styles.kindLabel, { color: kind === labelKind ? ACCENT : '#000000' }]}>
      {text}
    </Text>
  );

  // The root takes no touches itself, so a tap beside the 220-wide preview goes to whatever lies
  // behind. Inside the preview the order of the children is the order of drawing: picture, veil,
  // message. Putting the veil last would tint the text as well.
  return (
    <View testID="custom-background-upload-sheet" pointerEvents="box-none">
      <View testID="custom-background-preview" style={[styles.preview, { height: height * 0.35 }]}>
        {file ? (
          <Picture
            alt=""
            source={{ uri: file.path }}
            contentFit="cover"
            cachePolicy="none"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View
          testID={`preview-veil-${kind.name}`}
          style={[StyleSheet.absoluteFill, dark ? styles.darkVeil : styles.lightVeil]}
        />
        <Text style={[styles.previewText, { color: dark ? '#FFFFFF' : '#000000' }]}>{message}</Text>
      </View>
      <View style={styles.space}>
        <View style={styles.sheet}>
          <View style={styles.handle} />
          <View style={styles.titleRow}>
            <Text style={[theme.textTheme.titleMedium, styles.title]}>
              {t.specifyBackgroundTheme}
            </Text>
            <Pressable
              testID="upload-sheet-close"
              accessibilityRole="button"
              accessibilityLabel={t.close}
              onPress={() => context.pop()}
            >
              <Picture alt="" source={icons.close} style={styles.close} contentFit="contain" />
            </Pressable>
          </View>
          <View accessibilityRole="radiogroup" style={styles.kinds}>
            {tile(BackgroundsType.light, icons.light, t.lightBackgrounds)}
            {tile(BackgroundsType.dark, icons.dark, t.darkBackgrounds)}
          </View>
          <View style={styles.labels}>
            {label(BackgroundsType.light, t.lightBackgrounds)}
            {label(BackgroundsType.dark, t.darkBackgrounds)}
          </View>
          <View style={styles.fill} />
          <View {...bottomControls}>
            <ObrelButton onPressed={() => void notifier.uploadCustomBackground(kind)}>
              {t.save}
            </ObrelButton>
          </View>
          <View style={styles.gap10} />
        </View>
      </View>
    </View>
  );
}

/**
 * Of the sheet's 260, the handle takes 25 (5 and twice 10), the title row at least 40 for the
 * close picture, the tiles 75 with their margin and the labels 40. That leaves at most 80 for the
 * save button, the gap of 10 below it and the flexible filler, which pushes the button to the
 * bottom. A title that wraps higher than 40 eats into this rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  preview: {
    alignSelf: 'center',
    width: 220,
    // Its lower edge 330 above the sheet's: 30 above the sheet's space.
    marginBottom: 30,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    backgroundColor: '#3A3A3A',
  },
  previewText: { fontSize: 20, textAlign: 'center', fontFamily: 'IBM' },
  darkVeil: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  lightVeil: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  space: { height: SHEET_HEIGHT, paddingTop: 40 },
  sheet: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 18,
  },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 10,
    backgroundColor: '#000000',
    marginVertical: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, flexShrink: 1 },
  close: { width: 40, height: 40 },
  kinds: { flexDirection: 'row', gap: 10, height: 55, marginTop: 20 },
  kindTile: {
    flex: 1,
    padding: 15,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindTileChosen: { backgroundColor: 'rgba(142, 107, 161, 0.15)' },
  kindIcon: { width: 25, height: 25 },
  labels: { flexDirection: 'row', gap: 10, height: 40, alignItems: 'center' },
  kindLabel: ibm({ flex: 1, fontSize: 18, fontWeight: '500', textAlign: 'center' }),
  gap10: { height: 10 },
});
