// Stand-in for the first optional profile step until it lands: the registration-complete
// screen's "Continue" opens it, with a way back.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarWithBackTitle } from '../../../../core/widgets/app_bar_with_back_title';

export function FistStepProfileSetupView() {
  return (
    <View testID="first-step-profile-setup-view" style={styles.fill}>
      <AppBarWithBackTitle />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
