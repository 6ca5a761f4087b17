// The home screen's modal sheets and dialogs that a tap outside closes. They are routes of the
// app's one stack, like the shared dialogs, so closing the top route closes them.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { showDialog } from '../../../../core/widgets/show_dialog';
import { PremiumSubscriptionDialog } from '../../../payment/presentation/widgets/subscription_dialog';

export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorHandle,
  sheet: React.ReactNode,
  { topRadius = 10, transparent = false }: { topRadius?: number; transparent?: boolean } = {},
): Promise<T | undefined> {
  return navigator.stack.push<T>(
    <View pointerEvents="box-none" style={styles.area}>
      <View
        accessibilityViewIsModal
        style={[
          styles.sheet,
          {
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
            backgroundColor: transparent ? 'transparent' : '#FFFFFF',
          },
        ]}
      >
        {sheet}
      </View>
    </View>,
    { kind: 'sheet', transition: 'sheet', barrierDismissible: true },
  );
}

export function openPremiumSubscriptionDialog(navigator: NavigatorHandle): void {
  void showDialog(navigator, <PremiumSubscriptionDialog />);
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', maxHeight: '95%', overflow: 'hidden' },
});
