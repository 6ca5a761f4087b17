// Subscribing to the emotion map: what it is, the rule, the terms to agree to and
// "Subscribe Now", which ends in the done sheet.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { SubscriptionStatus } from '../../../../core/constants/keys_enums';
import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { AppBarWithBackTitle } from '../../../../core/widgets/app_bar_with_back_title';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { ObrelCheckbox } from '../../../../core/widgets/obrel_checkbox';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen } from '../../../../platform/state';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { subscriptionProvider } from '../../providers/subscription_provider';
import { showSubscripeDoneSheet } from '../widgets/subscripe_done_sheet';
import { Text } from '../../../../core/widgets/text';

/**
 * The sheet is reached in two ways. A first subscription goes from the button to the notifier, and
 * the listener below opens the sheet once the provider turns active; with a subscription that is
 * already active, the button opens it directly.
 */
export function EmpathMapSubscripeView() {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const container = useContainer();
  const navigator = useNavigatorHandle();
  // _EmpathMapSubscripeViewState: the terms were agreed to.
  const [agreed, setAgreed] = useState(false);

  // A new active subscription: the done sheet, once the overlay has closed.
  useListen(subscriptionProvider, (_, next) => {
    // Loading, errors and any other status pass without a sheet, so a failed request leaves the
    // user on this page with the button still usable.
    if (next.kind === 'data' && next.value?.subscriptionStatus === SubscriptionStatus.active) {
      // Even a delay of zero runs only after the current call has ended, so the sheet is not
      // opened in the middle of the state change that is being announced.
      setTimeout(() => void showSubscripeDoneSheet(navigator), 0);
    }
  });

  const subscribe = () => {
    // Read at the moment of the press. Once the done sheet has been closed the state no longer
    // changes, so the listener would stay silent; opening the sheet here brings it back without
    // subscribing a second time.
    const current = container.read(subscriptionProvider).value;
    if (current?.subscriptionStatus === SubscriptionStatus.active) {
      void showSubscripeDoneSheet(navigator);
      return;
    }
    // The outcome arrives through the provider's state, which the listener follows, so the
    // returned promise is not awaited.
    void container.read(subscriptionProvider.notifier).subscripeToEmpathMap();
  };

  // A null handler disables the button, so it works only while the box is ticked. The checkbox
  // reports its changes through onChanged and is not given a value from here.
  return (
    <View testID="empath-map-subscripe" style={styles.fill}>
      <AppBarWithBackTitle backText={t.backToHome} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[theme.textTheme.labelLarge, styles.title]}>{t.welcomeToEmotionsMap}</Text>
        <Text style={styles.description}>{t.emotionsMapDescription}</Text>
        <Text style={styles.rule}>{t.emotionsMapRule}</Text>
        <View style={styles.terms}>
          <ObrelCheckbox label={t.agreeEmotionsMapTerms} onChanged={setAgreed} />
          <Text style={[theme.textTheme.labelLarge, styles.termsText]}>
            {t.agreeEmotionsMapTerms}
          </Text>
        </View>
        <ObrelButton onPressed={agreed ? subscribe : null}>{t.subscribeNow}</ObrelButton>
      </ScrollView>
    </View>
  );
}

/**
 * The terms text takes the rest of the row, so a long sentence wraps beside the checkbox instead
 * of pushing past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 18, paddingTop: 20, paddingBottom: 30 },
  title: { fontSize: 18 },
  description: { fontWeight: '500', marginVertical: 20 },
  rule: { fontWeight: '700', marginVertical: 5 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  termsText: { fontSize: 14, flex: 1 },
});
