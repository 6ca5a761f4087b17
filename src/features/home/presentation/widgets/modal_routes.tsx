// The home screen's modal sheets, which a tap outside and a downward drag close unless told
// otherwise, and its dialogs. They are routes of the app's one stack, like the shared dialogs,
// so closing the top route closes them.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { DraggableSheet } from '../../../../core/navigation/sheet_drag';

export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorHandle,
  sheet: React.ReactNode,
  {
    topRadius = 10,
    transparent = false,
    barrierDismissible = true,
    dragDismissible = true,
  }: {
    topRadius?: number;
    transparent?: boolean;
    barrierDismissible?: boolean;
    dragDismissible?: boolean;
  } = {},
): Promise<T | undefined> {
  return navigator.stack.push<T>(
    <View pointerEvents="box-none" style={styles.area}>
      <DraggableSheet
        testID="modal-sheet"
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
      </DraggableSheet>
    </View>,
    { kind: 'sheet', transition: 'sheet', barrierDismissible, dragDismissible },
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', maxHeight: '95%', overflow: 'hidden' },
});
