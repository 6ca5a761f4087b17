import React from 'react';
import { Text, View } from 'react-native';

// Temporary boot component; start-up steps land here next.
export function Boot() {
  return (
    <View style={{ flex: 1, direction: 'rtl' }}>
      <Text>أوبرل</Text>
    </View>
  );
}
