// The user's own affirmations on the home screen: offered with VIP, one per page, with adding,
// editing and deleting; without VIP the locked box.
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ERROR_RED, useContextExtensions } from '../../../../core/extensions/context_extensions';
import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { Picture } from '../../../../core/widgets/picture';
import { touchArea } from '../../../../core/widgets/touch_area';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import { OutlinedButton } from '../../../auth/presentation/widgets/outlined_button';
import { hasVipSubscriptionProvider } from '../../../payment/providers/vip_subscription_providers';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import type { CustomAffirmationsModel } from '../../data/models/affirmations_model';
import { customAffirmationProvider } from '../../providers/custom_affirmation_provider';
import { homeProvider } from '../../providers/home_provider';
import { showAddAffirmationSheet } from './add_affirmation_sheet';
import { AddAffirmationWidget } from './add_affirmation_widget';
import { HOME_ACCENT, useHomeTextColor } from './home_colors';
import { HomePremiumBoxWidget } from './home_premium_boxes';
import { ShrinkToFitText } from '../../../../core/widgets/shrink_to_fit_text';

/**
 * The bundler resolves these requires at build time, so each path has to stay a literal string.
 * The first two results travel on as the numeric `icon` prop of IconControl, the third goes
 * straight to the Picture in the delete dialog.
 */
const EDIT_ICON = require('../../../../../assets/svg/edit_affirmation_icon.svg');
const DELETE_ICON = require('../../../../../assets/svg/delete_affirmation_icon.svg');
const DIALOG_ICON = require('../../../../../assets/svg/delete_affirmation_dialog_icon.svg');

// U+066C and a blank, in both languages.
const CANCEL_SEPARATOR = '\u066C ';

/** The "Private affirmations" sub-tab. */
export function CustomAffirmationWidget() {
  const container = useContainer();
  const { height } = useWindowDimensions();
  const hasVip = useWatch(hasVipSubscriptionProvider);
  const home = useWatch(homeProvider);
  // Outside the 'data' kind this is an empty list, so the code below never meets a missing
  // document; the `!` rests on that kind carrying a value. With VIP confirmed, an empty list leads
  // to the add widget, whichever way it came to be empty.
  const list = home.kind === 'data' ? home.value!.affirmations.customAffirmations : [];

  // The order of the tests matters: the VIP state is settled first, from loading through failure
  // to the value, and the list is looked at after that. Testing the list earlier would offer
  // adding to a user whose VIP state is still unknown.
  if (hasVip.isLoading) return <LoadingWidget />;
  if (hasVip.hasError) {
    // Retrying throws away the failed result of the provider watched above, so the same component
    // follows the new attempt without any state of its own.
    return <CustomErrorWidget onRetry={() => container.invalidate(hasVipSubscriptionProvider)} />;
  }
  // Compared with `true` strictly, so a null or undefined value gets the locked box just as false
  // does.
  if (hasVip.value !== true) {
    return (
      <View testID="custom-affirmation-widget" style={[styles.center, { height: height / 2 }]}>
        <HomePremiumBoxWidget />
      </View>
    );
  }
  if (list.length === 0) {
    return (
      <View testID="custom-affirmation-widget" style={[styles.center, { height: height / 2 }]}>
        <AddAffirmationWidget />
      </View>
    );
  }
  // The same half of the window serves the locked box, the add widget and the pages, so the area
  // keeps its size when one replaces another. In a window 800 high it is 400.
  return <OwnAffirmationsPager list={list} pageHeight={height / 2} />;
}

/**
 * Shows the affirmations as a vertical, snapping scroll in the order of the list. Paging snaps to
 * multiples of the scroll view's own height, so the clip around it and each page must share
 * `pageHeight`: at 400 the pages start at 0, 400 and 800. A page of another height would come to
 * rest partly out of view.
 */
function OwnAffirmationsPager({
  list,
  pageHeight,
}: {
  list: readonly CustomAffirmationsModel[];
  pageHeight: number;
}) {
  const scroll = useRef<ScrollView>(null);
  // The id at the top stands for "which page is first". It is undefined for an empty list, which
  // the parent does not pass.
  const first = list[0]?.id;
  // A new affirmation is the first page: show it.
  const shownFirst = useRef(first);
  // Compares the first id with the one last shown, kept in a ref so that recording it causes no
  // render. Going from ids 7, 5 to 9, 7, 5 changes the first from 7 to 9 and returns the pager to
  // the top; deleting 7 does so too. Editing a text keeps the id, and deleting a later page keeps
  // the first, so neither scrolls to the top. On mount the two are equal and nothing moves.
  useEffect(() => {
    if (shownFirst.current === first) return;
    shownFirst.current = first;
    // A jump without animation, so the pages in between do not run past. The ref is null while no
    // scroll view is mounted, hence the `?.`.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [first]);
  // Clipped, so the next page never shows below the one in view.
  return (
    <View style={[styles.clip, { height: pageHeight }]}>
      <ScrollView
        ref={scroll}
        testID="custom-affirmations-pager"
        style={styles.fill}
        pagingEnabled
        showsVerticalScrollIndicator={false}
      >
        {list.map((affirmation) => (
          <OwnAffirmationPage key={affirmation.id} affirmation={affirmation} height={pageHeight} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One page: the text above a row of controls. Adding and editing open the same sheet, and the
 * affirmation passed as the second argument is what sets editing apart. Deleting goes through a
 * dialog that is handed just the id. The pager keys the pages by id, so a page keeps its identity
 * when others are added or removed before it.
 */
function OwnAffirmationPage({
  affirmation,
  height,
}: {
  affirmation: CustomAffirmationsModel;
  height: number;
}) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const navigator = useNavigatorHandle();
  const context = useContextExtensions();
  const color = useHomeTextColor();
  return (
    <View testID={`custom-affirmation-${affirmation.id}`} style={[styles.page, { height }]}>
      {/* The text takes what the controls leave and shrinks to fit it, as the pager's do. */}
      <ShrinkToFitText
        centred
        testID={`custom-affirmation-text-${affirmation.id}`}
        style={[theme.textTheme.headlineLarge, styles.text, { color }]}
      >
        {affirmation.text}
      </ShrinkToFitText>
      <View testID="custom-affirmation-controls" style={styles.controls}>
        <ObrelButton
          onPressed={() => void showAddAffirmationSheet(navigator)}
          style={{ backgroundColor: HOME_ACCENT, minHeight: 40 }}
        >
          {t.addAffirmation}
        </ObrelButton>
        <IconControl
          testID="edit-affirmation"
          label={t.a11yEditAffirmation}
          icon={EDIT_ICON}
          color={color}
          onPress={() => void showAddAffirmationSheet(navigator, affirmation)}
        />
        <IconControl
          testID="delete-affirmation"
          label={t.a11yDeleteAffirmation}
          icon={DELETE_ICON}
          color={color}
          onPress={() =>
            void context.showAlertDialog(<DeleteAffirmationDialog id={affirmation.id} />)
          }
        />
      </View>
    </View>
  );
}

/**
 * A picture button whose spoken name is `label`; the picture has an empty alt so that it is not
 * announced a second time. The touch area comes in two parts, `hitSlop` and the `extension`
 * element, and both belong on the same Pressable. `iconArea` and `styles` are declared further
 * down, which works because they are read at render time, after the module has run.
 */
function IconControl({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: number;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={iconArea.hitSlop}
      style={styles.icon}
    >
      {iconArea.extension}
      <Picture
        alt=""
        source={icon}
        style={styles.iconImage}
        tintColor={color}
        contentFit="contain"
      />
    </Pressable>
  );
}

/** Asks before an own affirmation is deleted; the deletion reports its own outcome. */
function DeleteAffirmationDialog({ id }: { id: number }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  // The cancel button asks for the full window width and is capped at 100% of its parent, so it
  // fills the dialog: with a window of 400 and 300 inside the dialog it becomes 300 wide.
  const { width } = useWindowDimensions();
  // Closes the dialog first and then starts the deletion without waiting, so the dialog never
  // shows progress or failure. The container was taken during render, since hooks cannot be called
  // in a handler, and remains usable after the pop.
  const confirm = () => {
    context.pop();
    void container.read(customAffirmationProvider.notifier).deleteCustomAffirmation(id);
  };
  return (
    <View testID="delete-affirmation-dialog" style={styles.dialog}>
      <Picture alt="" source={DIALOG_ICON} style={styles.dialogIcon} contentFit="contain" />
      <Text style={[theme.textTheme.bodyLarge, styles.question]}>
        {t.deleteAffirmationQuestion}
      </Text>
      <ObrelButton
        onPressed={confirm}
        style={{ backgroundColor: ERROR_RED, style: styles.stretch }}
      >
        {t.yesDeleteAffirmation}
      </ObrelButton>
      <View style={{ width, height: 47, maxWidth: '100%' }}>
        <OutlinedButton label={`${t.no}${CANCEL_SEPARATOR}${t.cancel}`} onPress={context.pop} />
      </View>
    </View>
  );
}
// The product's name for it.
export const _DeleteAffirmationDialog = DeleteAffirmationDialog;

// A 26-point picture with 6 around it; the controls stand 16 apart.
const iconArea = touchArea(38, 38);

/**
 * `controls` does not shrink, so the text gives way. On a page 400 high the vertical padding
 * leaves 376; less the gap of 24 and a row at least 40 high, the text has at most 312. Changing
 * the padding or the gap changes how early long texts start to shrink.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  page: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12, gap: 24 },
  text: { textAlign: 'center', fontFamily: 'IBM' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 16, flexShrink: 0 },
  icon: { padding: 6 },
  iconImage: { width: 26, height: 26 },
  dialog: { alignItems: 'center', gap: 16 },
  dialogIcon: { width: 100, height: 100 },
  question: { textAlign: 'center', fontSize: 18, color: '#000000' },
  stretch: { alignSelf: 'stretch' },
});
