import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/** The content of the app's bottom sheets: a handle, the body (scrolling when tall), the button. */
export function CustomBottomSheet({
  body,
  button,
}: {
  body: React.ReactNode;
  button: React.ReactNode;
}) {
  return (
    <View style={styles.column}>
      <View style={styles.handle} />
      <ScrollView style={styles.body} bounces={false}>
        {body}
      </ScrollView>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', flexShrink: 1 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#3A3A3A',
    marginBottom: 16,
  },
  body: { flexGrow: 0, flexShrink: 1 },
});
