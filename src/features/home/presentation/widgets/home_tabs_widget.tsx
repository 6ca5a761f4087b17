/*
 * Draws the bar that switches the home screen between its tabs. The selected tab lives in
 * tabsProvider: a press or a key writes it there, the bar watches it and passes each entry its own
 * isSelected flag. HOME_TAB_ENTRIES is the one table behind the drawing, the key order and the end
 * positions, and the message pager also takes its accessible name from it. The affirmations
 * sub-tabs are mounted only while their tab is selected.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Picture } from '../../../../core/widgets/picture';
import { touchArea } from '../../../../core/widgets/touch_area';
import {
  type AppLocalizations,
  useAppLocalizations,
} from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import { audioAffirmationsProvider } from '../../providers/audio_affirmations_provider';
import { HomeTabs, tabsProvider } from '../../providers/tabs_provider';
import { AffirmationTabsWidget } from './affirmation_tabs_widget';
import { Divider, useTabListKeys, withAlpha } from './bar_parts';
import { useHomeBarColor, useIsDarkHome } from './home_colors';

/**
 * The label is a function of the localizations, so the table can be built once at module load and
 * still give the text of the current language on each render. QuoteMessagePageViewWidget looks its
 * tab up here without a fallback, so a tab shown in that pager needs an entry.
 */
type Entry = { tab: HomeTabs; label: (t: AppLocalizations) => string; icon: number };

// In the bar's order, which is not the tabs' own.
export const HOME_TAB_ENTRIES: readonly Entry[] = [
  {
    tab: HomeTabs.affirmations,
    label: (t) => t.homeTabAffirmations,
    icon: require('../../../../../assets/png/hometab_first_icon.png'),
  },
  {
    tab: HomeTabs.letters,
    label: (t) => t.homeTabTodaysMessage,
    icon: require('../../../../../assets/png/hometab_second_icon.png'),
  },
  {
    tab: HomeTabs.openQuestions,
    label: (t) => t.homeTabPossibilityRecognition,
    icon: require('../../../../../assets/png/hometab_third_icon.png'),
  },
  {
    tab: HomeTabs.deconstructionQuestion,
    label: (t) => t.homeTabSubconsciousDeconstruction,
    icon: require('../../../../../assets/png/hometab_forth_icon.png'),
  },
  {
    tab: HomeTabs.music,
    label: (t) => t.music,
    icon: require('../../../../../assets/png/tone_icon.png'),
  },
];

/** The five home tabs, and under the affirmations tab its sub-tabs. */
export function HomeTabsWidget() {
  const t = useAppLocalizations();
  const container = useContainer();
  const { width } = useWindowDimensions();
  const audioAffirmations = useWatch(audioAffirmationsProvider);
  const selected = useWatch(tabsProvider);
  const barColor = useHomeBarColor();
  const dark = useIsDarkHome();
  const audioEmpty = audioAffirmations.length === 0;
  // The keys get the tabs in the bar's order, so moving by key matches what is seen. They write
  // the same provider as a press does, which leaves one path for a selection.
  const keys = useTabListKeys(
    TABS,
    selected,
    (tab) => (container.read(tabsProvider.notifier).state = tab),
  );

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
        {HOME_TAB_ENTRIES.map((entry, place) => (
          <HomeTabEntry
            key={entry.tab.name}
            entry={entry}
            place={place}
            isSelected={entry.tab === selected}
            label={entry.label(t)}
            barColor={barColor}
            width={width}
          />
        ))}
      </View>
      {selected === HomeTabs.affirmations ? (
        <AffirmationTabsWidget isAudioEmpty={audioEmpty} />
      ) : null}
    </View>
  );
}

/**
 * These two stand below the component that uses them, which works because they are read only
 * during a render, after the whole module has run. With five entries LAST_PLACE is 4.
 */
const LAST_PLACE = HOME_TAB_ENTRIES.length - 1;
const TABS = HOME_TAB_ENTRIES.map((entry) => entry.tab);

/** One entry of the bar; a tab change draws again only the two entries it selects and leaves. */
const HomeTabEntry = React.memo(function HomeTabEntry({
  entry,
  place,
  isSelected,
  label,
  barColor,
  width,
}: {
  /**
   * The memo compares props shallowly, so each one must stay identical between renders: entries
   * come from the module's table, and the label arrives as a finished string. An inline object or
   * callback added here would make every entry draw again on each tab change.
   */
  entry: Entry;
  place: number;
  isSelected: boolean;
  label: string;
  barColor: string;
  width: number;
}) {
  const container = useContainer();
  // As wide as its icon and 8 to each side, it touches its neighbours: it only grows in height,
  // 3 into the gap above the sub-tabs at most.
  const iconSize = width / 20;
  // The 16 is the entry's horizontal and vertical padding of 8 on both sides. In a window 400 wide
  // the icon is 20, so the entry without its label measures 36 by 36.
  const area = touchArea(iconSize + 16, iconSize + 16, { x: 0, bottom: 3 });
  // Only the selected entry draws dividers, one on each side that has a neighbour. Place 2 gets
  // both, place 0 only the one after it and place 4 only the one before it, where the bar's own
  // border closes the other side.
  return (
    <>
      {isSelected && place > 0 ? <Divider color={barColor} /> : null}
      <Pressable
        // Tab stops at the selected entry; the arrow keys reach the others.
        tabIndex={isSelected ? 0 : -1}
        hitSlop={area.hitSlop}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: isSelected }}
        aria-selected={isSelected}
        onPress={() => (container.read(tabsProvider.notifier).state = entry.tab)}
        style={[
          styles.entry,
          isSelected && { backgroundColor: withAlpha(barColor, 0.3) },
          isSelected && place === 0 && styles.startCorners,
          isSelected && place === LAST_PLACE && styles.endCorners,
        ]}
      >
        {area.extension}
        <Picture
          alt=""
          source={entry.icon}
          tintColor={barColor}
          contentFit="contain"
          style={{ width: iconSize, height: iconSize }}
        />
        {isSelected ? (
          <Text
            numberOfLines={1}
            style={[styles.label, { color: barColor, fontSize: width * 0.028 }]}
          >
            {label}
          </Text>
        ) : null}
      </Pressable>
      {isSelected && place < LAST_PLACE ? <Divider color={barColor} /> : null}
    </>
  );
});

/**
 * The bar does not clip its children, so the fill of a selected end entry needs rounded corners of
 * its own. Their radius is 9 because the bar's radius of 10 less its border of 1 leaves 9 on the
 * inside.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, paddingHorizontal: 10 },
  bar: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 10,
    alignSelf: 'center',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  startCorners: { borderTopStartRadius: 9, borderBottomStartRadius: 9 },
  endCorners: { borderTopEndRadius: 9, borderBottomEndRadius: 9 },
  label: { fontWeight: 'bold', fontFamily: 'IBM-Bold' },
});
