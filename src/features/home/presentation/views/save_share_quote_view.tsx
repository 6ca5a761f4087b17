// Stand-in for the save-and-share sheet until it lands: the text it would render. Without a
// given text it takes the selected tab's current message (the letters' on the music tab).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../../platform/state';
import { currentQuoteMessageProvider } from '../../providers/current_quote_message_provider';
import { HomeTabs, tabsProvider } from '../../providers/tabs_provider';

export function SaveShareQuoteView({ text }: { text?: string | null }) {
  const tab = useWatch(tabsProvider);
  const current = useWatch(
    currentQuoteMessageProvider(tab === HomeTabs.music ? HomeTabs.letters : tab),
  );
  return (
    <View testID="save-share-quote-view" style={styles.sheet}>
      <Text style={styles.text}>{text ?? current.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', padding: 24, minHeight: 200 },
  text: { textAlign: 'center', fontSize: 18, color: '#000000' },
});
