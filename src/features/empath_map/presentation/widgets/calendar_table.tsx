// The week strip of the emotion map: eight days from a Monday to the next, the selected day,
// today, each day's colour, and arrows to step a week within the subscription.
import { differenceInCalendarDays, format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import React, { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { DateTimeExtensions } from '../../../../core/extensions/date_time_extentions';
import { StringExtetions } from '../../../../core/extensions/string_extentions';
import { clockProvider } from '../../../../core/providers/clock_provider';
import { Glyph } from '../../../../core/widgets/glyph';
import { touchArea } from '../../../../core/widgets/touch_area';
import { Text } from '../../../../core/widgets/text';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen, useRead, useWatch } from '../../../../platform/state';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';
import { empathCalendarDateProvider } from '../../providers/empath_calendar_date_provider';
import { empathMapProvider } from '../../providers/empath_map_provider';
import { subscriptionProvider } from '../../providers/subscription_provider';
import {
  canChooseDay,
  canStepBack,
  canStepForward,
  getFirstDayOfWeek,
  getLastDayOfWeek,
  nextWeek,
  previousWeek,
  readStartDay,
  stripOffset,
  weekCells,
} from './calendar_days';

export {
  type EmpathCalendarDate,
  empathCalendarDateProvider,
} from '../../providers/empath_calendar_date_provider';

const ACCENT = '#8E6BA1';
const SELECTED_FILL = 'rgba(142, 107, 161, 0.149)';
/**
 * Set as the right margin of every cell, the last included, so the content is CELLS * (cellWidth +
 * GAP) wide, as stripOffset reckons it.
 */
const GAP = 8;
/**
 * Must agree with the length of the list from weekCells, since stripOffset works out the end of
 * the row from this count.
 */
const CELLS = 8;

/** A colour text of the service as a style colour; an unreadable one draws nothing. */
export function hexColor(text: string): string | undefined {
  try {
    const argb = StringExtetions.toHexColor(text);
    // The mask drops the alpha byte, and the padding keeps leading zeros: 0xFF00A0B0 becomes
    // 0xA0B0, then "a0b0", then "#00a0b0".
    return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  } catch {
    return undefined;
  }
}

/**
 * The week shown is local state, while the chosen day lives in empathCalendarDateProvider.
 * Stepping through weeks therefore leaves the selection alone, and the chosen day may lie outside
 * the cells on screen.
 */
export function CalendarWidget() {
  const t = useAppLocalizations();
  const container = useContainer();
  const clock = useRead(clockProvider);
  const isAr = useWatch(isLocaleArProvider);
  const subscription = useWatch(subscriptionProvider);
  const [selected] = useWatch(empathCalendarDateProvider);
  const { width: screenWidth } = useWindowDimensions();
  // On a window 400 wide a cell is 48, so eight cells with their gaps take 448 and the strip has
  // to scroll.
  const cellWidth = screenWidth * 0.12;

  // Worked out once, on mount. After that the week changes only through the arrows or a log, not
  // because midnight has passed.
  const [week, setWeek] = useState(() => {
    const now = clock();
    return { fisteDate: getFirstDayOfWeek(now), lasteDate: getLastDayOfWeek(now) };
  });
  // Without a start date (just subscribed), the subscription starts today.
  const [subscriptionDate] = useState(
    () =>
      readStartDay(
        container.read(subscriptionProvider).value?.subscriptionStartedDate ?? undefined,
      ) ?? clock(),
  );
  const scroll = useRef<ScrollView>(null);
  // A ref, because only the scroll handlers need the width and a new measurement should not cause
  // a render.
  const viewport = useRef(0);
  const jumped = useRef(false);

  // Built anew for each scroll, so it uses the width measured last and the current language.
  const geometry = () => ({
    cellWidth,
    gap: GAP,
    viewport: viewport.current,
    count: CELLS,
    reversed: isAr,
  });
  // The index is the logical one, with Monday as 0 in both languages; stripOffset does the
  // mirroring for Arabic.
  const scrollToIndex = (index: number, animated: boolean) =>
    scroll.current?.scrollTo({ x: stripOffset(index, geometry()), y: 0, animated });

  // After a log the present week comes back, with its chosen day (today) whole on screen.
  useListen(empathCalendarDateProvider, (_, [day, setByLog]) => {
    // A tap on a day writes false here. Without this check, choosing a day in a past week would
    // throw the strip back to the present one.
    if (!setByLog) return;
    const fisteDate = getFirstDayOfWeek(clock());
    setWeek({ fisteDate, lasteDate: getLastDayOfWeek(fisteDate) });
    // Counts calendar days, not hours, so a clock change inside the week cannot shift the result:
    // a Wednesday is 2.
    scrollToIndex(differenceInCalendarDays(day, fisteDate), true);
  });

  const onLayout = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.width;
    // Layout can be reported again, for instance on rotation. The width is then renewed above, but
    // the strip does not jump a second time and lose the user's place.
    if (jumped.current) return;
    jumped.current = true;
    // This waits for layout because centring needs the measured width. A selection outside the
    // week gives an index beyond the cells, which stripOffset holds at the nearer end.
    scrollToIndex(differenceInCalendarDays(selected, week.fisteDate), false);
  };

  // Serves this render only. The handlers ask the clock again, since a tap may come after midnight
  // on a strip drawn before it.
  const now = clock();
  const dates = subscription.value?.dates ?? [];
  // The index is attached before Arabic reverses the list, so a tap still passes the logical
  // position.
  const cells = weekCells(week.fisteDate).map((day, index) => ({ day, index }));
  const locale = isAr ? ar : enUS;

  const tap = (day: Date, index: number) => {
    if (canChooseDay(day, clock(), subscriptionDate)) {
      // The day is set before the logs are requested, as the request is given no day of its own.
      // The false marks a choice made by hand, which the listener above ignores.
      container.read(empathCalendarDateProvider.notifier).state = [day, false];
      void container.read(empathMapProvider.notifier).getEmpathMapLogsByDate();
    }
    // A day that cannot be chosen is still scrolled towards the centre.
    scrollToIndex(index, true);
  };
  const back = () => {
    if (!canStepBack(week.fisteDate, subscriptionDate)) return;
    // Far enough outside the row to be held at Monday's end: offset 0 from left to right, and the
    // greatest offset in Arabic, where Monday is drawn last.
    scrollToIndex(-CELLS, true);
    setWeek(previousWeek(week.fisteDate));
  };
  // The following Monday is both the last cell of this week and the first of the next. With 8 to
  // 15 March shown, nextWeek starts from the 15th.
  const forward = () => {
    if (!canStepForward(week.lasteDate, clock())) return;
    // Past the last cell in either language, so the strip runs to the end opposite Monday.
    scrollToIndex(2 * CELLS, true);
    setWeek(nextWeek(week.lasteDate));
  };

  const fontSize = screenWidth * 0.029;
  return (
    <View style={styles.row} testID="calendar-widget">
      <WeekArrow
        testID="calendar-back"
        label={t.a11yPreviousWeek}
        usable={canStepBack(week.fisteDate, subscriptionDate)}
        onPress={back}
        forward={false}
      />
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        style={styles.strip}
        contentContainerStyle={styles.cells}
        testID="calendar-strip"
        accessibilityRole="radiogroup"
      >
        {(isAr ? [...cells].reverse() : cells).map(({ day, index }) => {
          // This text is the React key and also what the service's dates are compared with, so a
          // dot appears only where entry.date has exactly this form.
          const key = DateTimeExtensions.numbersFormatDate(day);
          const isToday = DateTimeExtensions.isSameDate(day, now);
          const isSelected = DateTimeExtensions.isSameDate(day, selected);
          const choosable = canChooseDay(day, now, subscriptionDate);
          // Today comes first because its cell is filled with the accent colour, on which black or
          // grey would be hard to read.
          const textColor = isToday ? '#FFFFFF' : choosable ? '#000000' : '#9E9E9E';
          const dot = dates.find((entry) => entry.date === key);
          const dotColor = dot ? hexColor(dot.color) : undefined;
          return (
            <Pressable
              key={key}
              testID={`calendar-day-${key}`}
              // The chosen day is checked; one that cannot be chosen says so.
              accessibilityRole="radio"
              aria-checked={isSelected}
              aria-disabled={!choosable}
              accessibilityState={{ checked: isSelected, disabled: !choosable }}
              onPress={() => tap(day, index)}
              style={[
                styles.cell,
                { width: cellWidth },
                isToday ? styles.today : isSelected ? styles.selected : null,
              ]}
            >
              <Text style={[styles.label, { fontSize, color: textColor }]}>
                {format(day, 'EEE', { locale }).toUpperCase()}
              </Text>
              <View style={styles.gap8} />
              <Text style={[styles.label, { fontSize, color: textColor }]}>
                {DateTimeExtensions.monthDayFormatDate(day)}
              </Text>
              {dotColor ? (
                <View
                  testID={`calendar-dot-${key}`}
                  style={[styles.dot, { backgroundColor: dotColor }]}
                />
              ) : (
                <View style={styles.noDot} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      <WeekArrow
        testID="calendar-forward"
        label={t.a11yNextWeek}
        usable={canStepForward(week.lasteDate, now)}
        onPress={forward}
        forward
      />
    </View>
  );
}

const ARROW = 20;

/** A week back or forward; it points the reading direction's way. */
function WeekArrow({
  testID,
  label,
  usable,
  onPress,
  forward,
}: {
  testID: string;
  label: string;
  /** False where the strip cannot step that way: a tap then does nothing. */
  usable: boolean;
  /**
   * Called on every tap, as the Pressable itself is not disabled; the refusal is made in back and
   * forward.
   */
  onPress: () => void;
  forward: boolean;
}) {
  const isAr = useWatch(isLocaleArProvider);
  // It grows away from the strip, whose first and last days are 4 from it, as far as the
  // screen's edge 16 beyond.
  const area = touchArea(
    ARROW,
    ARROW,
    forward ? { start: 2, end: 16 } : { start: 16, end: 2 },
    isAr,
  );
  // True when exactly one of the two holds: forward in English and back in Arabic both point
  // right.
  const pointsRight = forward !== isAr;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!usable}
      testID={testID}
      onPress={onPress}
      hitSlop={area.hitSlop}
    >
      {area.extension}
      <Glyph name={pointsRight ? 'arrow-forward-ios' : 'arrow-back-ios'} size={ARROW} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // Left to right in both languages; Arabic reverses the cells instead.
  strip: { flex: 1, direction: 'ltr' },
  cells: { flexDirection: 'row' },
  cell: {
    minHeight: 70,
    marginRight: GAP,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingVertical: 4,
  },
  today: { backgroundColor: ACCENT, borderColor: ACCENT },
  selected: { backgroundColor: SELECTED_FILL, borderColor: ACCENT },
  label: { fontWeight: '500' },
  gap8: { height: 8 },
  dot: { width: 15, height: 15, borderRadius: 7.5, marginTop: 3 },
  noDot: { height: 17 },
});
