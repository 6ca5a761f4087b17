/*
 * Draws the bar that switches between the affirmation sub-tabs and, under it, the progress through
 * all affirmations. A press or the arrow keys write the choice to affirmationTabsProvider, which
 * this bar watches and which also decides the tab's body. The progress part shows only for the
 * full list and combines the list length from the home data with the position the pager stores.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { MIN_TOUCH, touchArea } from '../../../../core/widgets/touch_area';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import {
  AffirmationTabs,
  affirmationTabsProvider,
} from '../../providers/affirmation_tabs_provider';
import { allAffirmationsProgressBarProvider } from '../../providers/all_affirmations_progessbar_provider';
import { homeProvider } from '../../providers/home_provider';
import { useHomeBarColor, useIsDarkHome } from './home_colors';
import { Divider, useTabListKeys, withAlpha } from './bar_parts';

/** The sub-tabs of the affirmations tab; the audio one only when there are audio affirmations. */
export function AffirmationTabsWidget({ isAudioEmpty }: { isAudioEmpty: boolean }) {
  const t = useAppLocalizations();
  const container = useContainer();
  const { width } = useWindowDimensions();
  const selected = useWatch(affirmationTabsProvider);
  const barColor = useHomeBarColor();
  const dark = useIsDarkHome();
  // The order here is the order on screen and the order handed to the keyboard handling. Without
  // audio the list has two entries, so the end corners move to the private one.
  const entries = [
    { label: t.allAffirmations, tab: AffirmationTabs.all },
    { label: t.privateAffirmations, tab: AffirmationTabs.custom },
    ...(isAudioEmpty ? [] : [{ label: t.audioAffirmations, tab: AffirmationTabs.audio }]),
  ];
  const last = entries.length - 1;
  // Gets the same tabs in the same order as the bar, and writes to the same provider as a press,
  // so keyboard and touch can't disagree about the selection.
  const keys = useTabListKeys(
    entries.map((entry) => entry.tab),
    selected,
    (tab) => (container.read(affirmationTabsProvider.notifier).state = tab),
  );
  // Side by side, and 10 under the home tabs, whose areas reach 3 into that gap.
  const fontSize = width * 0.028;
  // The second argument is an entry's height: line height plus the vertical padding of 6 above and
  // below. At a width of 400 the font size is 11.2, so the height is 11.2 * 1.5 + 12 = 28.8. A
  // change to the padding in the styles has to be repeated here.
  const area = touchArea(MIN_TOUCH, fontSize * LINE + 12, { x: 0, top: 6 });

  return (
    <View style={styles.column}>
      <View
        accessibilityRole="tablist"
        {...keys}
        style={[
          styles.bar,
          { borderColor: barColor, backgroundColor: dark ? 'transparent' : '#FFFFFF' },
        ]}
      >
        {entries.map((entry, place) => {
          // Only the selected entry draws dividers, one on each side that has a neighbour. With
          // three entries, a selected middle one has two and a selected first one has just the one
          // after it; two unselected neighbours have none between them.
          const isSelected = entry.tab === selected;
          return (
            <React.Fragment key={entry.tab.name}>
              {isSelected && place > 0 ? <Divider color={barColor} /> : null}
              <Pressable
                // Tab stops at the selected entry; the arrow keys reach the others.
                tabIndex={isSelected ? 0 : -1}
                hitSlop={area.hitSlop}
                accessibilityRole="tab"
                accessibilityLabel={entry.label}
                accessibilityState={{ selected: isSelected }}
                aria-selected={isSelected}
                onPress={() => (container.read(affirmationTabsProvider.notifier).state = entry.tab)}
                style={[
                  styles.entry,
                  isSelected && { backgroundColor: withAlpha(barColor, 0.3) },
                  place === 0 && styles.startCorners,
                  place === last && styles.endCorners,
                ]}
              >
                {area.extension}
                <Text style={[styles.label, { color: barColor, fontSize }]}>{entry.label}</Text>
              </Pressable>
              {isSelected && place < last ? <Divider color={barColor} /> : null}
            </React.Fragment>
          );
        })}
      </View>
      {selected === AffirmationTabs.all ? <AffirmationsProgressBar /> : null}
    </View>
  );
}

/** Where the all-affirmations pager is: "Affirmation N" and "from M". */
function AffirmationsProgressBar() {
  // The position comes from the pager and counts from 1; the total is the length of the list in
  // the home data. Both are watched, so a page change or a new list redraws the bar.
  const t = useAppLocalizations();
  const context = useContextExtensions();
  const home = useWatch(homeProvider);
  const position = useWatch(allAffirmationsProgressBarProvider);
  const dark = useIsDarkHome();
  // Counts as 0 while there is no home value, which hides the whole progress part.
  const count = home.hasValue ? home.value!.affirmations.allAffirmations.length : 0;
  // Also keeps the division below from running with a count of 0.
  if (count === 0) return null;
  const color = dark ? '#FFFFFF' : '#000000';
  const fontSize = context.getResponsiveFontSize();
  // Position 3 of 12 gives a bar filled to 3 / 12 = 0.25. The two strings are joined again for the
  // bar's accessible name, so it reads the same as the visible texts.
  const [where, of] = [`${t.affirmation} ${position}`, `${t.from} ${count}`];
  return (
    <View testID="affirmations-progress" style={styles.progress}>
      <View style={styles.progressTexts}>
        <Text style={[styles.progressText, { color, fontSize }]}>{where}</Text>
        <Text style={[styles.progressText, { color, fontSize }]}>{of}</Text>
      </View>
      <ProgressBar
        progress={position / count}
        color="#8E6BA1"
        accessibilityLabel={`${where} ${of}`}
        style={styles.track}
      />
    </View>
  );
}

// The labels' line height, as a share of their size.
const LINE = 1.5;

/**
 * The corner radius of 9 is the bar's 10 less its border of 1, so the selected fill follows the
 * inside of the rounded frame. Start and end, rather than left and right, let the corners swap
 * sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, alignSelf: 'stretch' },
  bar: { flexDirection: 'row', borderWidth: 1, borderRadius: 10 },
  entry: { paddingHorizontal: 10, paddingVertical: 6 },
  startCorners: { borderTopStartRadius: 9, borderBottomStartRadius: 9 },
  endCorners: { borderTopEndRadius: 9, borderBottomEndRadius: 9 },
  label: { fontWeight: 'bold', fontFamily: 'IBM-Bold' },
  progressText: { fontFamily: 'IBM' },
  progress: { alignSelf: 'stretch', paddingHorizontal: 36, gap: 6 },
  progressTexts: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { backgroundColor: '#E8E1EC', height: 4, borderRadius: 2 },
});
