// The one way screens navigate, open the shared dialogs and sheets, and report outcomes.
import React, { useMemo } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppTheme } from '../../features/settings/notifiers/theme_notifiers';
import { PAGE_ROUTE } from '../navigation/app_navigator';
import { type NavigatorHandle, useNavigatorHandle } from '../navigation/navigator_scope';
import type { RouteOptions, RouteStack } from '../navigation/route_stack';
import { CustomBottomSheet } from '../widgets/custom_bottom_sheet';
import { LoadingWidget } from '../widgets/loading_widget';

export const SUCCESS_GREEN = '#1B945C';
export const ERROR_RED = '#F44336';

const NO_TRANSITION: RouteOptions = { kind: 'page', transition: 'none' };
const CUPERTINO: RouteOptions = { kind: 'page', transition: 'cupertino', swipeBack: true };
const OVERLAY: RouteOptions = { kind: 'overlay', transition: 'fade', blocksBack: true };
const ALERT: RouteOptions = { kind: 'dialog', transition: 'scale' };
const SHEET: RouteOptions = { kind: 'sheet', transition: 'sheet', blocksBack: true };

// Most pushes come from state listeners and build-time callbacks, so they land a turn later.
// Until then the stack ignores taps: a second tap would ask for the same screen again.
function afterZeroDelay<T>(stack: RouteStack, navigate: () => Promise<T>): Promise<T> {
  const landed = stack.expectChange();
  return new Promise((resolve) =>
    setTimeout(() => {
      const closed = navigate();
      landed();
      void closed.then(resolve);
    }, 0),
  );
}

export class ContextExtensions {
  constructor(private readonly navigator: NavigatorHandle) {}

  private get stack() {
    return this.navigator.stack;
  }

  /** Resolves when the pushed screen is closed; its result is dropped. */
  push = <T = unknown,>(page: React.ReactNode): Promise<void> =>
    afterZeroDelay(this.stack, () => this.stack.push<T>(page, PAGE_ROUTE)).then(() => undefined);

  pushReplacement = <T = unknown,>(page: React.ReactNode): Promise<void> =>
    afterZeroDelay(this.stack, () => this.stack.replaceTop<T>(page, PAGE_ROUTE)).then(
      () => undefined,
    );

  pushAndRemoveOthers = <T = unknown,>(page: React.ReactNode): Promise<void> =>
    afterZeroDelay(this.stack, () => this.stack.pushAndRemoveAll<T>(page, PAGE_ROUTE)).then(
      () => undefined,
    );

  /** No delay and no animation; every other route is removed. */
  pushAndRemoveWithoutTransition = <T = unknown,>(page: React.ReactNode): Promise<void> =>
    this.stack.pushAndRemoveAll<T>(page, NO_TRANSITION).then(() => undefined);

  /** No delay: an iOS-style page that can be swiped back; resolves at once. */
  canPush = <T = unknown,>(page: React.ReactNode): Promise<void> => {
    void this.stack.push<T>(page, CUPERTINO);
    return Promise.resolve();
  };

  /** Closes the top route with `result`; usable as a ready-made back callback. */
  pop = (result?: unknown): void => {
    this.stack.pop(result);
  };

  /** The blocking overlay: no tap and no system back closes it, only a pop. */
  showLoadingOverlay = (): Promise<void> =>
    this.stack.push(<LoadingWidget />, OVERLAY).then(() => undefined);

  showAlertDialog = <T = unknown,>(content: React.ReactNode): Promise<T | undefined> =>
    this.stack.push<T>(<AlertDialogFrame>{content}</AlertDialogFrame>, ALERT);

  showCustomBottomSheet = <T = unknown,>(
    body: React.ReactNode,
    button: React.ReactNode,
  ): Promise<T | undefined> =>
    this._showBottomSheet<T>(<CustomBottomSheet body={body} button={button} />);

  /** Only the sheet's own button, or code that pops it, closes it. */
  _showBottomSheet = <T = unknown,>(sheet: React.ReactNode): Promise<T | undefined> =>
    this.stack.push<T>(<BottomSheetFrame>{sheet}</BottomSheetFrame>, SHEET);

  showSnackbarSuccess = (message: string): void => {
    this.navigator.messenger.clear();
    this.navigator.messenger.show({ message, backgroundColor: SUCCESS_GREEN, icon: 'success' });
  };

  showSnackbarError = (message: string): void => {
    this.navigator.messenger.clear();
    this.navigator.messenger.show({ message, backgroundColor: ERROR_RED, icon: 'error' });
  };

  /** 14 on a 375-wide screen, in proportion elsewhere. */
  getResponsiveFontSize = (): number => Dimensions.get('window').width * 0.037333333333333336;
}

/** The extensions of the navigator this screen is on. */
export function useContextExtensions(): ContextExtensions {
  const navigator = useNavigatorHandle();
  return useMemo(() => new ContextExtensions(navigator), [navigator]);
}

/** The centred material box of the app's dialogs. */
export function AlertDialogFrame({ children }: { children: React.ReactNode }) {
  const theme = useTheme<AppTheme>();
  const background = theme.components?.dialog.backgroundColor ?? theme.colors.elevation.level3;
  return (
    <View pointerEvents="box-none" style={styles.dialogArea}>
      <View accessibilityViewIsModal style={[styles.dialog, { backgroundColor: background }]}>
        {children}
      </View>
    </View>
  );
}

function BottomSheetFrame({ children }: { children: React.ReactNode }) {
  const theme = useTheme<AppTheme>();
  const { height } = useWindowDimensions();
  const sheet = theme.components?.bottomSheet;
  return (
    <View pointerEvents="box-none" style={styles.sheetArea}>
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        accessibilityViewIsModal
        style={[
          styles.sheet,
          sheet?.style,
          {
            maxHeight: height * 0.9,
            backgroundColor: sheet?.backgroundColor ?? theme.colors.surface,
          },
        ]}
      >
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialogArea: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: { borderRadius: 28, padding: 24, elevation: 6 },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingLeft: 18,
    paddingTop: 18,
    paddingRight: 18,
    paddingBottom: 30,
  },
});
