// The screen of a running emotion-map subscription: the week strip, the chosen day's cards,
// the history, the log sheet and the reminder times, with a first-run walkthrough.
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { useBottomControls, useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { sharedPreferencesProvider } from '../../../../core/providers/shared_preferences_provider';
import { AppBarWithBackTitle } from '../../../../core/widgets/app_bar_with_back_title';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { Glyph } from '../../../../core/widgets/glyph';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useRead, useWatch } from '../../../../platform/state';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';
import {
  type EmpathMapInstraction as InstractionState,
  empathMapInstractionProvider,
  SHOW_EMPATH_MAP_INSTRACTION_KEY,
} from '../../providers/empath_map_instraction_providers';
import { empathMapProvider } from '../../providers/empath_map_provider';
import { empathNotificationSetupProvider } from '../../providers/subscription_provider';
import { CalendarWidget, hexColor } from '../widgets/calendar_table';
import { showEmotionsChoicesSheet } from '../widgets/emotion_choices_sheet';
import { EmothionCard } from '../widgets/emotion_map_card';
import { NotificationType, showNotifcationSetupSheet } from '../widgets/notifcation_setup_sheet';
import { Text } from '../../../../core/widgets/text';
import { Screens } from '../../../../core/navigation/screens';

const ACCENT = '#8E6BA1';
const HISTORY_COLORED = require('../../../../../assets/png/hIstory_colored_icon.png');
const HISTORY_WHITE = require('../../../../../assets/png/hIstory_icon.png');
const BELL_COLORED = require('../../../../../assets/png/notification_setup_colored_icon.png');
const BELL_WHITE = require('../../../../../assets/png/notification_setup_icon.png');
const NO_EMPATHS = require('../../../../../assets/png/no_empaths_icon.png');
const ARROW = require('../../../../../assets/png/arrow_icon.png');

/**
 * The chosen day is not held here: CalendarWidget takes no props and the load is called without a
 * date, so strip and list meet in the providers. This view draws whatever empathMapProvider holds
 * and opens the history, the log sheet and the reminder sheet. The walkthrough is the last child
 * and therefore lies over everything else.
 */
export function EmpathMapView() {
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  const navigator = useNavigatorHandle();
  // Takes just the first half of the pair, whether the layer is shown; the layer reads the step
  // itself.
  const [shown] = useWatch(empathMapInstractionProvider);
  const logs = useWatch(empathMapProvider);
  const day = useRead(empathMapProvider.notifier);
  const bottomControls = useBottomControls();

  // Puts the first load off until the current work is done. The cleanup cancels the timer, so a
  // screen that goes away before it fires sends no request. The notifier is the only dependency,
  // so ordinary renders do not load again.
  useEffect(() => {
    const timer = setTimeout(() => void day.getEmpathMapLogsByDate(), 0);
    return () => clearTimeout(timer);
  }, [day]);

  const openHistory = () => void context.push(<Screens.EmpathMapHistoryView />);
  const openLog = () => void showEmotionsChoicesSheet(navigator);
  // The times are read at the moment of the tap, so the sheet opens with the latest saved ones,
  // without this screen drawing again whenever they change. With barrierDismissible set, a tap
  // outside closes the sheet.
  const openReminders = () =>
    void showNotifcationSetupSheet(
      navigator,
      {
        isEditing: true,
        notificationType: NotificationType.emotionMap,
        initialTimes: container.read(empathNotificationSetupProvider),
        // The screen has nothing of its own to update after a save, but the sheet's options still
        // get a callback.
        onSave: () => undefined,
      },
      { barrierDismissible: true },
    );

  return (
    <SafeAreaView testID="empath-map-view" style={styles.fill}>
      <AppBarWithBackTitle backText={t.emotionsMap} />
      <View style={styles.body}>
        <Text style={styles.heading}>{t.welcomeToEmotionsMap}</Text>
        <CalendarWidget />
        <View style={styles.fill}>
          {logs.when({
            loading: () => <LoadingWidget />,
            // Asks the same notifier again, as the first load does, so a retry needs no date from
            // here.
            error: () => <CustomErrorWidget onRetry={() => void day.getEmpathMapLogsByDate()} />,
            // A loaded day without logs gets its own picture and hint instead of an empty scroll
            // area. For the others the names are joined with " , ", so two feelings read "Grateful
            // , Happy".
            data: (list) =>
              list.length === 0 ? (
                <EmptyDay />
              ) : (
                <ScrollView contentContainerStyle={styles.cards}>
                  {list.map((log) => (
                    <EmothionCard
                      key={log.id}
                      color={hexColor(log.color)}
                      subEmotions={log.subEmotions.join(' , ')}
                      reasons={log.emotionReasons.join(' , ')}
                      emotion={log.emotion}
                      time={log.time}
                      note={log.notes}
                    />
                  ))}
                </ScrollView>
              ),
          })}
        </View>
        <View {...bottomControls} testID="empath-map-actions" style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            testID="empath-map-history"
            onPress={openHistory}
            style={styles.side}
          >
            <Image source={HISTORY_COLORED} style={styles.icon35} resizeMode="contain" />
            <Text style={styles.actionText}>{t.history}</Text>
          </Pressable>
          <View style={styles.middle}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.addFeeling}
              testID="empath-map-add"
              onPress={openLog}
              style={styles.plus}
            >
              <Glyph name="add" size={28} color="#FFFFFF" />
            </Pressable>
            <Text style={styles.actionText}>{t.addFeeling}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            testID="empath-map-reminders"
            onPress={openReminders}
            style={styles.side}
          >
            <Image source={BELL_COLORED} style={styles.icon30} resizeMode="contain" />
            <Text style={styles.actionText}>{t.notificationSettings}</Text>
          </Pressable>
        </View>
      </View>
      {shown ? <EmpathMapInstraction /> : null}
    </SafeAreaView>
  );
}

/**
 * The two flexible spacers share the free height equally, which centres the picture with its text
 * and pushes the hint and arrow down towards the add button. The arrow is turned by 0.89 of a full
 * circle, 320.4 degrees, which is the same as 39.6 degrees anticlockwise.
 */
function EmptyDay() {
  const t = useAppLocalizations();
  return (
    <View style={styles.empty} testID="empath-map-empty-day">
      <View style={styles.fill} />
      <Image source={NO_EMPATHS} style={styles.icon80} resizeMode="contain" />
      <Text style={styles.emptyGrey}>{t.noEmotionsToday}</Text>
      <View style={styles.fill} />
      <Text style={styles.emptyTeal}>{t.startRecordingDailyEmotion}</Text>
      <Image
        source={ARROW}
        style={[styles.arrow90, { transform: [{ rotate: `${0.89 * 360}deg` }] }]}
        tintColor="#688282"
        resizeMode="contain"
      />
    </View>
  );
}

/** The walkthrough: a dark layer that takes every tap and points at one action per step. */
function EmpathMapInstraction() {
  const t = useAppLocalizations();
  const container = useContainer();
  const isAr = useWatch(isLocaleArProvider);
  const [, step] = useWatch(empathMapInstractionProvider);
  // Replaces the whole pair, shown and step together, so a caller always states both.
  const setState = (next: InstractionState) =>
    (container.read(empathMapInstractionProvider.notifier).state = next);

  // A full run goes [true, 1], [true, 2], [true, 3], [false, 3]. The step checks are needed
  // because items at opacity 0 can still be pressed; without them a tap on an unseen item would
  // skip or repeat a step.
  const onHistory = () => {
    if (step === 1) setState([true, 2]);
  };
  const onAdd = () => {
    if (step === 2) setState([true, 3]);
  };
  // The preference is written on whichever step this is tapped, and the write is not awaited. The
  // layer closes only on step 3, so an early tap hides the walkthrough from the next start on
  // while the present run continues.
  const onReminders = () => {
    void container.read(sharedPreferencesProvider).setBool(SHOW_EMPATH_MAP_INSTRACTION_KEY, false);
    if (step === 3) setState([false, 3]);
  };
  // Any step other than 1 and 2 falls through to the reminders hint, and the alignment below
  // treats it the same way.
  const hint =
    step === 1 ? t.historyHint : step === 2 ? t.addFeelingHint : t.notificationSettingsHint;
  // Steps 1 and 2 turn the arrow in Arabic and leave it as drawn otherwise. Step 3 points at the
  // opposite end of the row, so the rule is reversed: turned in English, as drawn in Arabic.
  const turned = step === 3 ? !isAr : isAr;
  // Follows the order of the row: the hint stands at the start for the history, in the middle for
  // adding, and at the end for the reminders.
  const align = step === 1 ? 'flex-start' : step === 2 ? 'center' : 'flex-end';
  // Hides the other items by opacity instead of leaving them out, so they keep their width and the
  // visible one stays above the real button.
  const drawn = (item: number) => ({ opacity: step === item ? 1 : 0 });

  // The empty onPress makes the dark area take touches that would otherwise reach the map below.
  // With accessible set to false the layer is not one single element to a screen reader, so the
  // items inside can still be found one by one.
  return (
    <Pressable
      accessible={false}
      testID="empath-map-instraction"
      style={styles.overlay}
      onPress={() => undefined}
    >
      <View style={[styles.hint, { alignItems: align }]} testID={`empath-map-instraction-${step}`}>
        <View style={styles.hintBox}>
          <Text style={styles.hintText}>{hint}</Text>
          <Image
            source={ARROW}
            resizeMode="contain"
            style={[
              styles.arrow80,
              step === 3 ? { alignSelf: 'flex-end', marginEnd: 50 } : { marginStart: 50 },
              turned ? { transform: [{ rotate: '270deg' }] } : null,
            ]}
          />
        </View>
      </View>
      <View style={[styles.actions, styles.overlayRow]}>
        <Pressable
          accessibilityRole="button"
          testID="instraction-history"
          onPress={onHistory}
          style={[styles.side, drawn(1)]}
        >
          <Image source={HISTORY_WHITE} style={styles.icon35} resizeMode="contain" />
          <Text style={styles.overlayText}>{t.history}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="instraction-add"
          onPress={onAdd}
          style={[styles.middle, drawn(2)]}
        >
          <View style={styles.plus}>
            <Glyph name="add" size={28} color="#FFFFFF" />
          </View>
          <Text style={styles.overlayText}>{t.addFeeling}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="instraction-reminders"
          onPress={onReminders}
          style={[styles.side, drawn(3)]}
        >
          <Image source={BELL_WHITE} style={styles.icon30} resizeMode="contain" />
          <Text style={styles.overlayText}>{t.notificationSettings}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The walkthrough's row has to match the real one in width. On a screen 400 wide without side
 * insets, the body's padding leaves 368, and overlayRow's margins give the same. The row's own
 * padding then leaves 336, split 1:2:1 into 84, 168 and 84. Changing the body's padding means
 * changing overlayRow too. The radius of plus is half its side, 23 of 46, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16, gap: 12 },
  heading: { fontSize: 18 },
  cards: { gap: 10, paddingVertical: 10 },
  actions: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  side: { flex: 1, alignItems: 'center', gap: 6 },
  middle: { flex: 2, alignItems: 'center', gap: 6 },
  plus: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { textAlign: 'center' },
  icon35: { width: 35, height: 35 },
  icon30: { width: 30, height: 30 },
  icon80: { width: 80, height: 80 },
  empty: { flex: 1, alignItems: 'center', gap: 8 },
  emptyGrey: { color: '#757575', textAlign: 'center' },
  emptyTeal: { color: '#688282', textAlign: 'center' },
  arrow90: { width: 90, height: 60 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'flex-end',
  },
  // Sixty lower than its place above the row, so the arrow reaches the item.
  hint: { paddingHorizontal: 16, transform: [{ translateY: 60 }] },
  hintBox: { maxWidth: '70%' },
  hintText: { color: '#FFFFFF', fontSize: 16 },
  arrow80: { width: 80, height: 60 },
  overlayText: { color: '#FFFFFF', textAlign: 'center' },
  // The screen's row lies inside the body's margins.
  overlayRow: { marginHorizontal: 16 },
});
