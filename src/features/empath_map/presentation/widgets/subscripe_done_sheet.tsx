// The sheet after a new emotion-map subscription: a tick, the good news and the way to the
// reminder times.
import React, { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import {
  ContextExtensions,
  useContextExtensions,
} from '../../../../core/extensions/context_extensions';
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

/** As a modal bottom sheet that a drag or the back action closes, but no tap outside. */
export function showSubscripeDoneSheet(navigator: NavigatorHandle): Promise<unknown> {
  // Built by hand because a plain function cannot call the useContextExtensions hook; the
  // navigator handle is what it is built from.
  return new ContextExtensions(navigator)._showBottomSheet(<SubscripeDoneSheet />, {
    dragDismissible: true,
    handleSpace: 20,
    padding: { top: 0, horizontal: 18, bottom: 20 },
  });
}

/**
 * Closing and opening the next sheet go through handles taken during render, so the tap handler
 * can go on using them after the sheet has left the stack.
 */
export function SubscripeDoneSheet() {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const navigator = useNavigatorHandle();
  const context = useContextExtensions();
  // Key of the route that holds this sheet. Without one, as when the sheet is rendered outside a
  // route, close does nothing.
  const ownRoute = useContext(RouteKeyScope);
  const close = () => {
    // Removed by key rather than by popping the top, so a route lying above this sheet is not
    // taken by mistake.
    if (ownRoute) navigator.stack.remove(ownRoute);
  };

  const notificationSettings = () => {
    // Close first: onContinue later replaces a route, and this sheet must not lie between the
    // reminder sheet and the subscribe screen by then.
    close();
    // The default times fit here because subscribing sends and keeps those same defaults. Nothing
    // waits for the sheet, so its promise is dropped.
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
    <View testID="subscripe-done-sheet">
      <Image source={CHECK_ICON} style={styles.check} resizeMode="contain" />
      <Text style={[theme.textTheme.bodyLarge, styles.message]}>{t.subscribedToEmotionsMap}</Text>
      <View style={styles.gap80} />
      <ObrelButton onPressed={notificationSettings}>{t.notificationSettings}</ObrelButton>
      <View style={styles.gap10} />
    </View>
  );
}

const styles = StyleSheet.create({
  check: { width: 80, height: 80, alignSelf: 'center', marginVertical: 50 },
  message: { fontSize: 20, textAlign: 'center' },
  gap80: { height: 80 },
  gap10: { height: 10 },
});
