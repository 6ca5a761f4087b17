import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { scrollRegion } from '../../../../core/widgets/scroll_region';
import { ShrinkToFitText } from '../../../../core/widgets/shrink_to_fit_text';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useRead, useWatch } from '../../../../platform/state';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { currentMessageLockedProvider } from '../../providers/current_quote_message_provider';
import { homeProvider } from '../../providers/home_provider';
import type { HomeTabs } from '../../providers/tabs_provider';
import { useHomeTextColor } from './home_colors';
import { useTakePlaceholderCentre } from './home_placeholder_widget';
import { HomeBlurredPremiumBox } from './home_premium_boxes';
import { HOME_TAB_ENTRIES } from './home_tabs_widget';

/**
 * A vertical pager over one tab's messages. Each tab has its own, which opens at the page of
 * that tab's current message, so the page shown and the message acted on never disagree.
 */
export function QuoteMessagePageViewWidget({
  tab,
  itemCount,
  itemText,
  onPageChanged,
  initialPage = 0,
}: {
  tab: HomeTabs;
  itemCount: number;
  itemText: (index: number) => string;
  onPageChanged: (index: number) => void;
  initialPage?: number;
}) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const { height: screenHeight } = useWindowDimensions();
  const locked = useWatch(currentMessageLockedProvider(tab));
  const color = useHomeTextColor();
  const scroll = useRef<ScrollView>(null);
  const page = useRef(initialPage);
  // The pages are the pager's own height: the part of the window it is laid out to take until
  // it is measured, then what was measured.
  const [pageHeight, setPageHeight] = useState(() => screenHeight * (PAGER - GAP));
  // Scroll reports from before the pager stands at its page say nothing about the user's page.
  const positioned = useRef(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height <= 0 || height === pageHeight) return;
    positioned.current = false;
    setPageHeight(height);
  };

  // Once the pages have their height, so that the scroll is not cut short by a shorter content.
  useLayoutEffect(() => {
    scroll.current?.scrollTo({ y: page.current * pageHeight, animated: false });
    positioned.current = true;
  }, [pageHeight]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!positioned.current) return;
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const height = layoutMeasurement.height || pageHeight;
    if (height <= 0) return;
    const mostlyInView = Math.min(itemCount - 1, Math.max(0, Math.round(contentOffset.y / height)));
    if (mostlyInView === page.current) return;
    page.current = mostlyInView;
    onPageChanged(mostlyInView);
  };

  return (
    <View style={{ height: screenHeight * PAGER, paddingTop: screenHeight * GAP }}>
      {itemCount === 0 ? (
        <RefreshHomeWidget />
      ) : (
        <ScrollView
          ref={scroll}
          testID={`quote-pager-${tab.name}`}
          {...scrollRegion(HOME_TAB_ENTRIES.find((entry) => entry.tab === tab)!.label(t))}
          style={styles.pager}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          contentOffset={{ x: 0, y: initialPage * pageHeight }}
          onScroll={onScroll}
          onLayout={onLayout}
        >
          {Array.from({ length: itemCount }, (_, index) => (
            <View
              key={index}
              testID={`quote-page-${tab.name}-${index}`}
              style={[styles.page, { height: pageHeight }]}
            >
              {locked ? (
                <HomeBlurredPremiumBox />
              ) : (
                <ShrinkToFitText
                  testID={`quote-text-${tab.name}-${index}`}
                  style={[theme.textTheme.headlineLarge, styles.text, { color }]}
                >
                  {itemText(index)}
                </ShrinkToFitText>
              )}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

// Of the window's height: the pager, and the gap above its pages.
const PAGER = 0.47;
const GAP = 0.07;

/** What an empty tab shows: a refresh that asks the service for new content. */
function RefreshHomeWidget() {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const home = useRead(homeProvider.notifier);
  const color = useHomeTextColor();
  useTakePlaceholderCentre();
  return (
    <View testID="refresh-home-widget" style={styles.refresh}>
      <Text style={[theme.textTheme.titleMedium, { color }]}>{t.refreshData}</Text>
      <ObrelButton
        onPressed={() => void home.getHomeData({ refresh: true }).catch(() => undefined)}
        style={{ style: styles.refreshButton }}
      >
        {t.refresh}
      </ObrelButton>
    </View>
  );
}

const styles = StyleSheet.create({
  // Right to left in both languages, as the product lays its pager.
  pager: { flex: 1, direction: 'rtl' },
  page: { paddingHorizontal: 36, paddingTop: 20, alignItems: 'center' },
  text: { textAlign: 'center' },
  refresh: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  refreshButton: { width: 150, height: 40 },
});
