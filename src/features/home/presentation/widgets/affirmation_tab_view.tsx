/*
 * Chooses the body of the affirmations tab from the selected sub-tab: the audio player, the user's
 * own affirmations, or a pager over all of them. The pager opens at the stored current message and
 * writes each page change back to two shared providers. One holds the position for the progress
 * bar, the other the message that the save and share sheet reads.
 */
import React, { useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useContainer, useWatch } from '../../../../platform/state';
import {
  AffirmationTabs,
  affirmationTabsProvider,
} from '../../providers/affirmation_tabs_provider';
import { allAffirmationsProgressBarProvider } from '../../providers/all_affirmations_progessbar_provider';
import { currentQuoteMessageProvider } from '../../providers/current_quote_message_provider';
import { homeProvider } from '../../providers/home_provider';
import { HomeTabs } from '../../providers/tabs_provider';
import { AudioAffirmationsWidget } from './audio_affirmations_widget';
import { CustomAffirmationWidget } from './custom_affirmation_widget';
import { QuoteMessagePageViewWidget } from './quote_message_page_view_widget';

/** The affirmations tab by sub-tab. */
export function AffirmationTabView() {
  const container = useContainer();
  const { height } = useWindowDimensions();
  const subTab = useWatch(affirmationTabsProvider);
  // Read, not watched: a new document rebuilds the whole body anyway.
  const home = container.read(homeProvider).value;
  // Without home data there is nothing to show. AllAffirmationsPager asserts the value without a
  // check of its own, so this return has to stay ahead of it.
  if (!home) return null;
  const { audioAffirmations } = home.affirmations;

  if (subTab === AffirmationTabs.audio) {
    return (
      <View style={{ height: height / 2, justifyContent: 'center' }}>
        <AudioAffirmationsWidget affirmations={audioAffirmations} />
      </View>
    );
  }
  if (subTab === AffirmationTabs.custom) return <CustomAffirmationWidget />;
  return <AllAffirmationsPager />;
}

function AllAffirmationsPager() {
  const container = useContainer();
  const items = container.read(homeProvider).value!.affirmations.allAffirmations;
  const current = container.read(currentQuoteMessageProvider(HomeTabs.affirmations));
  // findIndex gives -1 when the current message isn't in the list, and the maximum turns that into
  // page 0. A message at index 4 opens page 4.
  const initialPage = Math.max(
    0,
    items.findIndex((item) => item.id === current.id),
  );
  // The progress follows the page the pager opens at.
  useEffect(() => {
    // Pages count from 0 and the progress from 1, so page 4 is stored as 5. It is written in an
    // effect because changing shared state during render could update other components mid-render.
    container.read(allAffirmationsProgressBarProvider.notifier).state = initialPage + 1;
  }, [container, initialPage]);
  return (
    <QuoteMessagePageViewWidget
      tab={HomeTabs.affirmations}
      itemCount={items.length}
      itemText={(i) => items[i]!.text}
      initialPage={initialPage}
      onPageChanged={(i) => {
        // Both writes belong together: a later render finds its page through the stored message,
        // and the effect above then sets the progress to match that page.
        container.read(allAffirmationsProgressBarProvider.notifier).state = i + 1;
        container.read(currentQuoteMessageProvider(HomeTabs.affirmations).notifier).state =
          items[i]!.toCurrentMessageQuote();
      }}
    />
  );
}
