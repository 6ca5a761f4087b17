// The sheet after a new emotion-map subscription: a tick, the good news and the way to the
// reminder times.
import React, { useContext, useState } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import {
  type NavigatorHandle,
  RouteKeyScope,
  useNavigatorHandle,
} from '../../../../core/navigation/navigator_scope';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { times } from '../../data/models/subscription_model';
import { NotificationType, showNotifcationSetupSheet } from './notifcation_setup_sheet';
import { Text } from '../../../../core/widgets/text';
import { Screens } from '../../../../core/navigation/screens';

const CHECK_ICON = require('../../../../../assets/png/check_icon.png');
// A downward drag this long closes the sheet.
const DRAG_TO_CLOSE = 60;

/** As a modal bottom sheet that a drag or the back action closes, but no tap outside. */
export function showSubscripeDoneSheet(navigator: NavigatorHandle): Promise<unknown> {
  return navigator.stack.push(<SubscripeDoneSheet />, {
    kind: 'sheet',
    transition: 'sheet',
    barrierDismissible: false,
  });
}

export function SubscripeDoneSheet() {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const navigator = useNavigatorHandle();
  const context = useContextExtensions();
  const ownRoute = useContext(RouteKeyScope);
  const close = () => {
    if (ownRoute) navigator.stack.remove(ownRoute);
  };
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_, g) => {
        if (g.dy > DRAG_TO_CLOSE) close();
      },
    }),
  );

  const notificationSettings = () => {
    close();
    void showNotifcationSetupSheet(navigator, {
      isEditing: false,
      notificationType: NotificationType.emotionMap,
      initialTimes: times,
      onSave: () => undefined,
      // The subscribe screen, then on top, gives way to the map.
      onContinue: () => void context.pushReplacement(<Screens.EmpathMapView />),
    });
  };

  return (
    <View pointerEvents="box-none" style={styles.area}>
      <View testID="subscripe-done-sheet" accessibilityViewIsModal style={styles.sheet}>
        <View {...drag.panHandlers} testID="subscripe-done-sheet-handle" style={styles.grip}>
          <View testID="sheet-handle" style={styles.handle} />
        </View>
        <Image source={CHECK_ICON} style={styles.check} resizeMode="contain" />
        <Text style={[theme.textTheme.bodyLarge, styles.message]}>{t.subscribedToEmotionsMap}</Text>
        <View style={styles.gap80} />
        <ObrelButton onPressed={notificationSettings}>{t.notificationSettings}</ObrelButton>
        <View style={styles.gap10} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 18,
    paddingBottom: 20,
  },
  grip: { alignSelf: 'stretch', alignItems: 'center' },
  handle: {
    width: 40,
    height: 5,
    borderRadius: 10,
    backgroundColor: '#000000',
    marginVertical: 20,
  },
  check: { width: 80, height: 80, alignSelf: 'center', marginVertical: 50 },
  message: { fontSize: 20, textAlign: 'center' },
  gap80: { height: 80 },
  gap10: { height: 10 },
});
