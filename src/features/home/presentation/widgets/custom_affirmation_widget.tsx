// Stand-in for the own-affirmations area until it lands: the locked box a user without VIP
// sees. Adding, editing and deleting come with it.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { HomePremiumBoxWidget } from './home_premium_boxes';

export function CustomAffirmationWidget() {
  const { height } = useWindowDimensions();
  return (
    <View testID="custom-affirmation-widget" style={[styles.center, { height: height / 2 }]}>
      <HomePremiumBoxWidget />
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
