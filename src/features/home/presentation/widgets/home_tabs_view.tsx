/*
 * Shows the body for the selected home tab once the home document is there, and a loading or retry
 * widget before that. Three of the tabs are message lists and share one generic pager, while
 * affirmations and music bring their own widgets. The pager starts from the tab's current message
 * and writes back the message of each page scrolled to, so currentQuoteMessageProvider follows the
 * user.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { useContainer, useWatch } from '../../../../platform/state';
import { IntentionMusicTile } from '../../../music/presentation/widgets/intention_music_tile';
import type { CurrentMessageQuoteModel } from '../../data/models/cuurent_message_quote_model';
import { currentQuoteMessageProvider } from '../../providers/current_quote_message_provider';
import { homeProvider } from '../../providers/home_provider';
import { HomeTabs, tabsProvider } from '../../providers/tabs_provider';
import { AffirmationTabView } from './affirmation_tab_view';
import { QuoteMessagePageViewWidget } from './quote_message_page_view_widget';

type Message = { id: number; toCurrentMessageQuote(): CurrentMessageQuoteModel };

/** The text area of the selected home tab. */
export function HomeTabsView() {
  const container = useContainer();
  const { height } = useWindowDimensions();
  const home = useWatch(homeProvider);
  const tab = useWatch(tabsProvider);
  const notifier = container.read(homeProvider.notifier);

  if (home.isLoading) return <LoadingWidget />;
  if (home.hasError) {
    return <CustomErrorWidget onRetry={() => void notifier.getHomeData().catch(() => undefined)} />;
  }
  const document = home.value!;
  // The message tabs put the same component in the same place, so React would keep one instance
  // across a tab change. The key forces a fresh one, and with it a fresh starting page, which the
  // pager takes into a ref only on mounting.
  const pager = <T extends Message>(items: readonly T[], text: (item: T) => string) => (
    <TabPager key={tab.name} tab={tab} items={items} text={text} />
  );

  return (
    <View style={{ flex: 1, paddingTop: height * (tab === HomeTabs.affirmations ? 0.25 : 0.15) }}>
      {tab === HomeTabs.letters ? (
        pager(document.letters, (letter) => letter.name)
      ) : tab === HomeTabs.affirmations ? (
        <AffirmationTabView />
      ) : tab === HomeTabs.openQuestions ? (
        pager(document.openQuestions, (item) => item.text)
      ) : tab === HomeTabs.deconstructionQuestion ? (
        pager(document.deconstructionQuestion, (item) => item.text)
      ) : (
        <IntentionMusicTile />
      )}
    </View>
  );
}

/** One tab's pager, opened at the page of that tab's current message. */
function TabPager<T extends Message>({
  tab,
  items,
  text,
}: {
  tab: HomeTabs;
  items: readonly T[];
  text: (item: T) => string;
}) {
  const container = useContainer();
  const current = container.read(currentQuoteMessageProvider(tab));
  // findIndex gives -1 when the current message is not among the items, and the maximum turns that
  // into page 0. With ids 7, 9, 12 and current id 9 the pager opens at page 1.
  const initialPage = Math.max(
    0,
    items.findIndex((item) => item.id === current.id),
  );
  return (
    <QuoteMessagePageViewWidget
      tab={tab}
      itemCount={items.length}
      itemText={(i) => text(items[i]!)}
      initialPage={initialPage}
      onPageChanged={(i) => {
        container.read(currentQuoteMessageProvider(tab).notifier).state =
          items[i]!.toCurrentMessageQuote();
      }}
    />
  );
}
