// The one sheet that edits a list of reminder times, for the emotion map and for a challenge.
import React, { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { ActivityIndicator, Button, Divider, useTheme } from 'react-native-paper';

import { ContextExtensions } from '../../../../core/extensions/context_extensions';
import { TimeOfDayExtension } from '../../../../core/extensions/date_time_extentions';
import {
  LoadingTypes,
  RequestResponseModel,
} from '../../../../core/models/request_response_state_model';
import { enumeration, type MemberOf } from '../../../../core/models/record';
import type { NavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { touchArea } from '../../../../core/widgets/touch_area';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen, useWatch } from '../../../../platform/state';
import {
  formatTimeOfDay,
  uses24HourClockProvider,
} from '../../../profile/presentation/widgets/time_of_day_format';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { SubscriptionTimeModel } from '../../data/models/subscription_model';
import { empathNotificationSetupProvider } from '../../providers/subscription_provider';
import { Text } from '../../../../core/widgets/text';

const PLUS_ICON = require('../../../../../assets/png/plus_icon.png');
const MINUS_ICON = require('../../../../../assets/png/minus_icon.png');
const ACCENT = '#8E6BA1';
/**
 * Stands in for a missing time on the first press of either button: that press gives 12:00 itself,
 * and only the next one moves by half an hour.
 */
const NOON = { hour: 12, minute: 0 };

export const NotificationType = enumeration('NotificationType', ['challenge', 'emotionMap']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and a type of one name
export type NotificationType = MemberOf<typeof NotificationType>;

/**
 * The one outcome that counts as busy; any other state leaves Save and Skip enabled.
 */
const inlineLoadingOn = RequestResponseModel.loading(true, LoadingTypes.inline);

/**
 * `notificationType` decides who stores the times: a challenge gets them back through `onSave`,
 * the emotion map sends them to its own notifier. `isEditing` matters only for the emotion map,
 * where false adds the Skip button and makes a successful save call `onContinue`.
 */
export type NotifcationSetupSheetProps = {
  /** False after a new emotion-map subscription and on today's challenge. */
  isEditing: boolean;
  notificationType: NotificationType;
  /**
   * Read once, when the sheet mounts; a later change of this prop does not reach the rows.
   */
  initialTimes: readonly SubscriptionTimeModel[];
  /** Given the edited list by a challenge's Save, after the sheet closed. */
  onSave: (times: SubscriptionTimeModel[]) => void;
  /** The emotion map's way on after its first reminders: Skip, or a save that succeeded. */
  onContinue?: () => void;
};

/**
 * Opens the sheet as a modal bottom sheet; a downward drag closes it, a tap outside only when
 * `barrierDismissible`.
 */
export function showNotifcationSetupSheet(
  navigator: NavigatorHandle,
  props: NotifcationSetupSheetProps,
  { barrierDismissible = false }: { barrierDismissible?: boolean } = {},
): Promise<unknown> {
  return new ContextExtensions(navigator)._showBottomSheet(<NotifcationSetupSheet {...props} />, {
    barrierDismissible,
    dragDismissible: true,
    handleSpace: 20,
    padding: { top: 0, horizontal: 18, bottom: 0 },
  });
}

/**
 * Edits live in `times` until Save, so dragging the sheet away or pressing Skip drops them. For
 * the emotion map, Save starts a request whose progress and result come back through
 * `requestResponseProvider`: loading disables the buttons, success closes the sheet.
 */
export function NotifcationSetupSheet({
  isEditing,
  notificationType,
  initialTimes,
  onSave,
  onContinue,
}: NotifcationSetupSheetProps) {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const navigator = useNavigatorHandle();
  // Used to reach the notifier at the moment of saving, without subscribing the sheet to its
  // state.
  const container = useContainer();
  const isAr = useWatch(isLocaleArProvider);
  const uses24Hour = useWatch(uses24HourClockProvider);
  const outcome = useWatch(requestResponseProvider);
  // A copy: the opener's list is never changed.
  const [times, setTimes] = useState<SubscriptionTimeModel[]>(() => [...initialTimes]);
  const busy = outcome.equals(inlineLoadingOn);
  const forEmotionMap = notificationType === NotificationType.emotionMap;

  // Pops whatever is on top of the stack, so it must run while this sheet is still the top entry.
  const close = () => navigator.stack.pop();
  // Shared by Skip and by a successful first save. The timeout lets the current call finish, pop
  // included, before `onContinue` runs, so anything it opens comes after the sheet has left the
  // stack.
  const continueToMap = () => {
    close();
    if (onContinue) setTimeout(onContinue, 0);
  };

  // Reacts to a success only, so after a failure the sheet stays open with the edited times and
  // Save can be pressed again. A challenge ignores these outcomes because its save closes the
  // sheet directly.
  useListen(requestResponseProvider, (_, next) => {
    if (!forEmotionMap || next.kind !== 'sucess') return;
    if (isEditing) close();
    else continueToMap();
  });

  // Builds a new array with entry `i` replaced, which is what makes React render again; the other
  // entries keep their identity. Rows are never added, removed or moved here, so the index can
  // serve as both address and key.
  const change = (i: number, entry: SubscriptionTimeModel) =>
    setTimes((list) => list.map((old, k) => (k === i ? entry : old)));
  // An entry the service sent without a time starts from noon.
  const shifted = (entry: SubscriptionTimeModel, by: typeof TimeOfDayExtension.add30Min) =>
    entry.copyWith({ time: entry.time ? by(entry.time) : NOON });

  // The emotion map's branch returns without closing, because the listener above does that once
  // the request succeeds. The challenge's branch waits for nothing and hands the list over at
  // once.
  const save = () => {
    if (forEmotionMap) {
      // The sheet stays open until the outcome.
      void container.read(empathNotificationSetupProvider.notifier).updateNotifications(times);
      return;
    }
    // Closing comes first: if `onSave` opened another route, a pop after it would remove that
    // route instead of this sheet.
    close();
    onSave(times);
  };

  // Rebuilt only when the theme changes, so all rows share one style array between renders.
  const label = useMemo(() => [theme.textTheme.labelLarge, styles.rowText], [theme]);
  return (
    <View testID="notification-setup-sheet" style={styles.column}>
      <Text variant="titleMedium">{t.setNotificationTime}</Text>
      <View style={styles.gap30} />
      <ScrollView style={styles.list}>
        {times.map((entry, i) => (
          <View key={i}>
            {i > 0 && <Divider />}
            <View style={styles.row} testID={`reminder-${i}`}>
              <Text style={label}>{`${t.reminder} ${i + 1}`}</Text>
              <View style={styles.flex} />
              <RoundButton
                icon={PLUS_ICON}
                label={t.a11yLater(`${t.reminder} ${i + 1}`)}
                onPress={() => change(i, shifted(entry, TimeOfDayExtension.add30Min))}
              />
              <Text testID={`reminder-time-${i}`} style={[label, styles.time]}>
                {entry.time ? formatTimeOfDay(entry.time, isAr ? 'ar' : 'en', uses24Hour) : ''}
              </Text>
              <RoundButton
                icon={MINUS_ICON}
                label={t.a11yEarlier(`${t.reminder} ${i + 1}`)}
                onPress={() => change(i, shifted(entry, TimeOfDayExtension.sub30Min))}
              />
              <View style={styles.gap20} />
              <Switch
                testID={`reminder-switch-${i}`}
                accessibilityLabel={`${t.reminder} ${i + 1}`}
                value={entry.toggle}
                trackColor={{ true: ACCENT }}
                onValueChange={(toggle) => change(i, entry.copyWith({ toggle }))}
              />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.save}>
        <ObrelButton onPressed={busy ? null : save}>
          {busy ? <ActivityIndicator color={ACCENT} accessibilityLabel={t.a11yLoading} /> : t.save}
        </ObrelButton>
      </View>
      {!isEditing && forEmotionMap && (
        <Button
          mode="outlined"
          disabled={busy}
          onPress={continueToMap}
          style={styles.skip}
          contentStyle={styles.skipContent}
        >
          {t.skip}
        </Button>
      )}
    </View>
  );
}

/**
 * `roundArea` is declared further down, which works because it is read only when a button renders,
 * after the module has loaded. Its `hitSlop` and `extension` belong together and come from the
 * same 32 by 32 size as the `round` style.
 */
function RoundButton({
  icon,
  label,
  onPress,
}: {
  /**
   * The number that `require` returns for a bundled image.
   */
  icon: number;
  /**
   * Read out by screen readers; the button itself shows only the icon, so it has no other name.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={roundArea.hitSlop}
      style={styles.round}
    >
      {roundArea.extension}
      <Image source={icon} style={styles.roundIcon} resizeMode="contain" />
    </Pressable>
  );
}

// 32 across, with the time (10 to each side) between the two; a row is 56 high.
const roundArea = touchArea(32, 32, { x: 10 });

/**
 * Some sizes depend on each other. A row is 56 high from the 32 button plus 12 above and below, so
 * the fixed list height of 300 shows five rows (280) before it scrolls. The margin of 10 beside
 * `time` matches the `x: 10` of `roundArea`, so change both together. `minWidth` keeps the buttons
 * from shifting as the digits change.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap30: { height: 30 },
  gap20: { width: 20 },
  list: { height: 300, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { fontSize: 17 },
  flex: { flex: 1 },
  time: { marginHorizontal: 10, minWidth: 60, textAlign: 'center' },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundIcon: { width: 25, height: 25 },
  save: { marginVertical: 20 },
  skip: { marginBottom: 20 },
  skipContent: { height: 47 },
});
