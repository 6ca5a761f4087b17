// Stand-in for the backgrounds sheet until it lands: an empty sheet over the backgrounds
// state, which the background button has asked to reload.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { useWatch } from '../../../../platform/state';
import { backgroundsProvider } from '../../providers/backgrounds_notifier';

export function BackgroundsSheet() {
  const backgrounds = useWatch(backgroundsProvider);
  return (
    <View testID="backgrounds-sheet" style={styles.sheet}>
      {backgrounds.isLoading ? <LoadingWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { backgroundColor: '#FFFFFF', minHeight: 300 } });
