/*
 * Draws the bar that floats over the home screen, with a button that opens the drawer and one that
 * opens a dialog for the text colour. Colours travel as numbers: the stored one, or black, seeds a
 * ref, the picker writes each change into that ref, and confirming copies it into the provider the
 * home texts follow. Until then nothing outside the dialog changes, so closing it in another way
 * discards the choice.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { transparentColorProvider } from '../../../../core/providers/transparent_color_provider';
import { toCssColor } from '../../../../core/utils/helpers';
import { Picture } from '../../../../core/widgets/picture';
import { showDialog } from '../../../../core/widgets/show_dialog';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { pickedColorProvider } from '../../providers/picked_color_provider';
import { ColorPicker } from './color_picker';
import { useHomeScaffold } from './home_scaffold';

const COLOR_PICKER_ICON = require('../../../../../assets/svg/color_picker.svg');
/**
 * Opaque black with the alpha in the top byte: ff for alpha, then 00 each for red, green and blue.
 * Without the ff the number would be 0, a fully transparent colour.
 */
const BLACK = 0xff000000;

/**
 * Includes the top padding of 20, which leaves 80 for the menu's box; its padding of 15 on each
 * side then leaves exactly the 50 of the button.
 */
export const HOME_APP_BAR_HEIGHT = 100;

/** The transparent bar over the home body: the menu and the text-colour button. */
export function HomeAppBar() {
  const scaffold = useHomeScaffold();
  const fill = useWatch(transparentColorProvider);
  const t = useAppLocalizations();
  // The bar lies over the body, so it lets touches through between its two buttons. Without
  // `box-none` the upper 100 points of the body would not react.
  return (
    <View testID="home-app-bar" pointerEvents="box-none" style={styles.bar}>
      <View style={styles.leading}>
        <IconButton
          icon="menu"
          iconColor="#FFFFFF"
          size={30}
          accessibilityLabel={t.a11yMenu}
          testID="home-menu-button"
          onPress={scaffold.openDrawer}
          style={[styles.menu, { backgroundColor: toCssColor(fill) }]}
        />
      </View>
      <ColorPickerButton />
    </View>
  );
}

/**
 * Owns the colour being chosen, in a ref instead of state: dragging in the picker then does not
 * render the bar again, and the value can still be read when the dialog confirms.
 */
function ColorPickerButton() {
  const picked = useWatch(pickedColorProvider);
  const navigator = useNavigatorHandle();
  const t = useAppLocalizations();
  // What "Cofirm" stores: the picker's start, then each of its changes.
  const pickerColor = useRef(BLACK);

  // Seeds the ref anew at each opening, so a choice that was not confirmed is forgotten. With
  // nothing stored, picking red and dismissing the dialog leaves the store at null, and the next
  // opening starts from black. `??` replaces just null or undefined, so a stored 0 would be kept.
  const open = () => {
    pickerColor.current = picked ?? BLACK;
    void showDialog(
      navigator,
      <ColorDialog
        initial={pickerColor.current}
        onChanged={(color) => (pickerColor.current = color)}
        getColor={() => pickerColor.current}
      />,
    );
  };

  return (
    <Pressable
      testID="color-picker-button"
      accessibilityRole="button"
      accessibilityLabel={t.changeColor}
      onPress={open}
      style={styles.ring}
    >
      <View style={styles.circle}>
        <Picture alt="" source={COLOR_PICKER_ICON} style={styles.pickerIcon} contentFit="contain" />
      </View>
    </Pressable>
  );
}

/**
 * Takes a getter besides the initial value because its props are fixed when the dialog is opened:
 * `initial` stays at the starting colour, while `getColor` reads the ref as it is at the moment of
 * confirming.
 */
function ColorDialog({
  initial,
  onChanged,
  getColor,
}: {
  initial: number;
  onChanged: (color: number) => void;
  getColor: () => number;
}) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const navigator = useNavigatorHandle();
  // Stores first, then closes. Confirming without touching the picker still stores the starting
  // colour: if nothing was picked before, black becomes the picked colour, and the home texts no
  // longer switch between white and black with the background.
  const confirm = () => {
    container.read(pickedColorProvider.notifier).state = getColor();
    navigator.stack.pop();
  };
  return (
    <View pointerEvents="box-none" style={styles.dialogArea}>
      <View testID="color-dialog" accessibilityViewIsModal style={styles.dialog}>
        <Text style={[theme.textTheme.titleMedium, styles.title]}>{t.changeColor}</Text>
        <ScrollView style={styles.content}>
          <ColorPicker initial={initial} onChanged={onChanged} />
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={confirm} style={styles.confirm}>
          <Text style={[theme.textTheme.labelLarge, styles.confirmText]}>{t.cofirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `maxHeight` limits the dialog to 90% of its area, and `content` does not grow, so the picker
 * takes its natural height and scrolls when there is less room, with the title and the confirm
 * button staying outside the scrolled part.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: HOME_APP_BAR_HEIGHT,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingEnd: 25,
  },
  leading: { width: 80, height: 80, padding: 15, justifyContent: 'center' },
  menu: { borderRadius: 7, margin: 0, width: 50, height: 50 },
  ring: { borderRadius: 100, borderWidth: 5, borderColor: 'rgba(255, 255, 255, 0.5)' },
  circle: { backgroundColor: '#FFFFFF', borderRadius: 100, padding: 7 },
  pickerIcon: { width: 20, height: 20 },
  dialogArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 28, padding: 24, gap: 16, maxHeight: '90%' },
  title: { textAlign: 'center' },
  content: { flexGrow: 0 },
  confirm: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  confirmText: { color: '#8E6BA1' },
});
