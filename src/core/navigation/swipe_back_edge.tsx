// The edge of a page that the user swipes from to go back. It comes with the screen table, as
// only the pages pushed after the splash have one, so the gestures' package stays out of the
// first frames.
import React from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

const useNativeDriver = Platform.OS !== 'web';

export function SwipeBackEdge({
  width,
  side,
  drag,
  onBack,
}: {
  width: number;
  side: number;
  drag: Animated.Value;
  onBack: () => void;
}) {
  const gesture = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((event) => drag.setValue(Math.max(0, event.translationX * side) * side))
    .onEnd((event) => {
      const moved = event.translationX * side;
      if (moved > width / 3 || event.velocityX * side > 500) onBack();
      else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
    });
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.edge} />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, bottom: 0, start: 0, width: 20 },
});
