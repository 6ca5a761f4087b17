// The monthly intention: the first screen after a confirmed sign-up (isSettings false), and
// the drawer's and the monthly sheet's change of intention (isSettings true).
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import type { ListModel } from '../../../../core/models/list_model';
import { useBottomControls, useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { listsProvider } from '../../../../core/providers/list_provider';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { PremiumBoxWidget } from '../../../../core/widgets/premium_box_widget';
import { RegisterStepsTexture } from '../../../../core/widgets/register_steps_texture';
import { openPremiumSubscriptionDialog } from '../../../../core/widgets/show_dialog';
import { SubscribedBoxWidget } from '../../../../core/widgets/subscriped_box_widget';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen, useWatch } from '../../../../platform/state';
import { ACCENT, type AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { selectedIntentionProvider } from '../../providers/profile_list_providers';
import { profileProvider } from '../../providers/profile_provider';
import { Screens } from '../../../../core/navigation/screens';

/**
 * Lets the user pick one intention from a loaded list and save it. The list comes from
 * listsProvider under a key chosen by isSettings. A tap on an open tile writes the whole item into
 * selectedIntentionProvider, which the view and the tiles watch, so the highlight and the save
 * button follow one shared value. A tap on a locked tile opens the subscription dialog and leaves
 * that value alone. The outcome of a save arrives through requestResponseProvider, where
 * isSettings decides between closing and moving on to the reminders step.
 */
const LOCKED_FILL = '#FAFBFF';
const LOCKED_TEXT = '#C6C6C6';
const THIN_GREY = '#E0E0E0';
// The accent at 20 %.
const SELECTED_FILL = `${ACCENT}33`;
// Room above a VIP tile for its badge.
const BADGE_ROOM = 15;

/** The two forms keep separate cache entries of the list family. */
export function intentionsListKey(isSettings: boolean): string {
  return isSettings ? 'intentions' : 'lists/intentions';
}

/**
 * The strict comparison makes a missing or null flag count as not VIP.
 */
export function isVipIntention(item: ListModel): boolean {
  return item.isVip === true;
}

/**
 * Both conditions are needed: a VIP item with access is open but still wears a badge, and an item
 * without the VIP flag is never locked, even when its canAccess is false. A VIP item whose
 * canAccess is missing counts as locked.
 */
export function isLockedIntention(item: ListModel): boolean {
  return isVipIntention(item) && !item.canAccess;
}

export function IntentionsSetupView({ isSettings }: { isSettings: boolean }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  const list = useWatch(listsProvider(intentionsListKey(isSettings)));
  const selection = useWatch(selectedIntentionProvider);
  const bottomControls = useBottomControls();

  // Settings: this pop closes the overlay, the end of the loading then closes this screen.
  useListen(requestResponseProvider, (_previous, next) => {
    // The literal has to match the state's own spelling. Any other kind leaves the screen where it
    // is, so the choice can be saved again after a failure.
    if (next.kind !== 'sucess') return;
    if (isSettings) context.pop();
    else void context.pushAndRemoveOthers(<Screens.RemindersSetupView isSettings={false} />);
  });

  // Without a selection there is no handler. updateIntention is told only which form is open; the
  // chosen item is not passed to it.
  const save =
    selection != null
      ? () => void container.read(profileProvider.notifier).updateIntention(isSettings)
      : null;

  // The set-up form draws no app bar, so it leaves the edges undefined, which makes SafeAreaView
  // pad all of them. The settings form has the bar at its top and asks for the bottom edge only.
  return (
    <View
      testID={isSettings ? 'intentions-setup-settings' : 'intentions-setup-view'}
      style={styles.fill}
    >
      {isSettings ? null : (
        <View pointerEvents="none" style={styles.texture}>
          <RegisterStepsTexture />
        </View>
      )}
      <SafeAreaView edges={isSettings ? ['bottom'] : undefined} style={styles.fill}>
        {isSettings ? <ObrelAppBar title={t.intentionSettings} /> : null}
        <View style={styles.body}>
          <Text style={[theme.textTheme.titleMedium, styles.title]}>
            {isSettings ? t.yourMonthlyIntention : t.chooseIntentionToImprove}
          </Text>
          <Text style={[theme.textTheme.bodyMedium, styles.subtitle]}>
            {t.chooseOnlyOneIntention}
          </Text>
          <View style={styles.fill}>
            {list.when({
              loading: () => <LoadingWidget />,
              // Retry hands the whole list family to invalidate, not just the entry under this
              // form's key.
              error: () => (
                <CustomErrorWidget onRetry={() => container.invalidate(listsProvider)} />
              ),
              data: (items) => <IntentionsGrid items={items} />,
            })}
          </View>
          <View {...bottomControls}>
            <ObrelButton onPressed={save}>{isSettings ? t.saveChanges : t.next}</ObrelButton>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The index is part of the key so that a repeated id cannot produce two equal React keys: id 3 at
 * places 0 and 4 gives "3-0" and "3-4". Cells are 48% wide in a wrapping row, which puts two on a
 * line with the remaining 4% between them.
 */
function IntentionsGrid({ items }: { items: readonly ListModel[] }) {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {items.map((item, index) => (
        <IntentionTile key={`${item.id}-${index}`} item={item} />
      ))}
    </ScrollView>
  );
}

/**
 * The order of the children matters: the lock layer follows the tile so that it lies over it and
 * receives the touches, and the badge row comes last to be drawn on top. The row's box-none lets
 * touches beside the badge through to what lies beneath.
 */
function IntentionTile({ item }: { item: ListModel }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const navigator = useNavigatorHandle();
  const selection = useWatch(selectedIntentionProvider);
  // Compared by id because a reloaded list holds new objects, so an identity check would lose the
  // highlight.
  const selected = selection != null && selection.id === item.id;
  const vip = isVipIntention(item);
  // A tile can be selected and locked at once if the stored choice is an item without access. The
  // selected fill and border then win, while the text keeps its locked grey.
  const locked = isLockedIntention(item);
  const openSubscription = () => openPremiumSubscriptionDialog(navigator);

  // A VIP cell starts 15 lower and its badge row sits at -15, so the badge begins where the margin
  // begins and stays clear of the tiles above. Both use BADGE_ROOM and have to change together.
  return (
    <View style={[styles.cell, { marginTop: vip ? BADGE_ROOM : 0 }]}>
      <Pressable
        testID={`intention-tile-${item.id}`}
        accessibilityRole="radio"
        accessibilityLabel={item.name}
        aria-checked={selected}
        accessibilityState={{ selected, disabled: locked }}
        onPress={() => {
          // Needed even with the lock layer above: a press that reaches the tile itself, as from a
          // screen reader, would otherwise store a locked intention.
          if (locked) openSubscription();
          else container.read(selectedIntentionProvider.notifier).state = item;
        }}
        style={[
          styles.tile,
          {
            backgroundColor: selected ? SELECTED_FILL : locked ? LOCKED_FILL : 'transparent',
            borderColor: selected ? ACCENT : THIN_GREY,
            borderWidth: selected ? 1.5 : 1,
          },
        ]}
      >
        <Text
          style={[theme.textTheme.bodyMedium, styles.tileText, locked ? styles.lockedText : null]}
        >
          {item.name}
        </Text>
      </Pressable>
      {locked ? (
        // Takes every tap on the tile; it opens the paywall and never selects.
        <Pressable
          testID={`intention-lock-${item.id}`}
          // The tile beneath is the control screen readers and the keyboard use.
          accessible={false}
          tabIndex={-1}
          aria-hidden
          onPress={openSubscription}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {vip ? (
        <View pointerEvents="box-none" style={styles.badgeRow}>
          {item.canAccess ? <SubscribedBoxWidget /> : <PremiumBoxWidget label={t.paid} />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // At the foot of the screen, as on the other registration steps: the picture is drawn from
  // its bottom corner, so higher up its cut edge would show.
  texture: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 12 },
  title: { textAlign: 'auto' },
  subtitle: { color: '#757575' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48%' },
  tile: {
    aspectRatio: 2,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tileText: { textAlign: 'center' },
  lockedText: { color: LOCKED_TEXT },
  badgeRow: {
    position: 'absolute',
    top: -BADGE_ROOM,
    start: 0,
    end: 0,
    alignItems: 'center',
  },
});
