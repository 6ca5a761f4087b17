import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NavigatorHandle } from '../navigation/navigator_scope';
import { Screens } from '../navigation/screens';

export interface ShowDialogOptions {
  /** A tap on the dimmed barrier closes the dialog; on unless said otherwise. */
  barrierDismissible?: boolean;
  /** Keeps the content clear of the system bars; on unless said otherwise. */
  useSafeArea?: boolean;
}

/**
 * The toolkit's plain dialog: the content laid over the whole screen above a dimmed barrier,
 * as a route of the app's one stack, so closing the top route closes it. The content places
 * itself (an alert box centres itself). Resolves with the result it is closed with.
 */
export function showDialog<T = unknown>(
  navigator: NavigatorHandle,
  content: React.ReactNode,
  { barrierDismissible = true, useSafeArea = true }: ShowDialogOptions = {},
): Promise<T | undefined> {
  const element = useSafeArea ? (
    <SafeAreaView pointerEvents="box-none" style={styles.fill}>
      {content}
    </SafeAreaView>
  ) : (
    content
  );
  return navigator.stack.push<T>(element, {
    kind: 'dialog',
    transition: 'fade',
    barrierDismissible,
  });
}

/** The paywall's dialog, wherever a premium item is tapped without a subscription. */
export function openPremiumSubscriptionDialog(navigator: NavigatorHandle): void {
  void showDialog(navigator, <Screens.PremiumSubscriptionDialog />);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
