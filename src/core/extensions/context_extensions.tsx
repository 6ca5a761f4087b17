// The one way screens navigate, open the shared dialogs and sheets, and report outcomes.
import React, { useMemo } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppTheme } from '../../features/settings/notifiers/theme_notifiers';
import { useTheme } from '../kit/kit_root';
import { PAGE_ROUTE } from '../navigation/app_navigator';
import { type NavigatorHandle, useNavigatorHandle } from '../navigation/navigator_scope';
import type { RouteOptions, RouteStack } from '../navigation/route_stack';
import { Screens } from '../navigation/screens';
import { DraggableSheet } from '../navigation/sheet_drag';

export const SUCCESS_GREEN = '#1B945C';
export const ERROR_RED = '#F44336';

const NO_TRANSITION: RouteOptions = { kind: 'page', transition: 'none' };
const CUPERTINO: RouteOptions = { kind: 'page', transition: 'cupertino', swipeBack: true };
const OVERLAY: RouteOptions = { kind: 'overlay', transition: 'fade', blocksBack: true };
const ALERT: RouteOptions = { kind: 'dialog', transition: 'scale' };

export type SheetPadding = { top: number; horizontal: number; bottom: number };

/** How a sheet opened by `_showBottomSheet` is framed and how it may be left. */
export type BottomSheetOptions = {
  /** A tap on the dimmed barrier outside closes it. */
  barrierDismissible?: boolean;
  /** A downward drag closes it. */
  dragDismissible?: boolean;
  /** A drag handle on top, with this much space above and below it. */
  handleSpace?: number;
  padding?: SheetPadding;
};

const SHEET_PADDING: SheetPadding = { top: 18, horizontal: 18, bottom: 30 };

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
    this.stack.push(<Screens.LoadingWidget />, OVERLAY).then(() => undefined);

  showAlertDialog = <T = unknown,>(content: React.ReactNode): Promise<T | undefined> =>
    this.stack.push<T>(<AlertDialogFrame>{content}</AlertDialogFrame>, ALERT);

  showCustomBottomSheet = <T = unknown,>(
    body: React.ReactNode,
    button: React.ReactNode,
  ): Promise<T | undefined> =>
    this._showBottomSheet<T>(<Screens.CustomBottomSheet body={body} button={button} />);

  /**
   * Unless `options` let a tap outside or a drag close it, only the sheet's own button (or code
   * that pops it) closes it, and the back action is held; a sheet that may be left either way
   * gives way to the back action too.
   */
  _showBottomSheet = <T = unknown,>(
    sheet: React.ReactNode,
    {
      barrierDismissible = false,
      dragDismissible = false,
      handleSpace,
      padding = SHEET_PADDING,
    }: BottomSheetOptions = {},
  ): Promise<T | undefined> =>
    this.stack.push<T>(
      <BottomSheetFrame handleSpace={handleSpace} padding={padding}>
        {sheet}
      </BottomSheetFrame>,
      {
        kind: 'sheet',
        transition: 'sheet',
        barrierDismissible,
        dragDismissible,
        blocksBack: !barrierDismissible && !dragDismissible,
      },
    );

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

/** The rounded box of the app's bottom sheets, kept clear of the screen's unsafe edges. */
export function BottomSheetFrame({
  handleSpace,
  padding,
  children,
}: {
  handleSpace?: number;
  padding: SheetPadding;
  children: React.ReactNode;
}) {
  const theme = useTheme<AppTheme>();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const sheet = theme.components?.bottomSheet;
  return (
    <View pointerEvents="box-none" style={styles.sheetArea}>
      <DraggableSheet
        testID="bottom-sheet"
        style={[
          styles.sheet,
          sheet?.style,
          {
            maxHeight: height * 0.9,
            backgroundColor: sheet?.backgroundColor ?? theme.colors.surface,
            paddingTop: padding.top,
            paddingLeft: padding.horizontal + insets.left,
            paddingRight: padding.horizontal + insets.right,
            paddingBottom: padding.bottom + insets.bottom,
          },
        ]}
      >
        {handleSpace === undefined ? null : (
          <View testID="sheet-handle" style={[styles.handle, { marginVertical: handleSpace }]} />
        )}
        {children}
      </DraggableSheet>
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
  sheet: { width: '100%', borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 10,
    backgroundColor: '#000000',
  },
});
