/*
 * Shows the monthly question whether to keep the current intention or choose a new one. Mounting
 * the sheet stores the current month in the shared preferences, so the month counts as shown even
 * if the user dismisses the sheet without answering. Accepting passes the current intention on
 * through selectedIntentionProvider and replaces the sheet with the intentions setup screen;
 * declining just closes the sheet.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useBottomControls } from '../../../../core/navigation/navigator_scope';
import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { sharedPreferencesProvider } from '../../../../core/providers/shared_preferences_provider';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { Picture } from '../../../../core/widgets/picture';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer } from '../../../../platform/state';
import { userDataProvider } from '../../../auth/providers/auth_provider';
import { selectedIntentionProvider } from '../../../profile/providers/profile_list_providers';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { LAST_SHOWN_MONTH_INTENTION_CHANGE_KEY } from '../../providers/change_intention_check_provider';
import { clockProvider } from '../../providers/clock_provider';
import { ibm } from '../../../settings/notifiers/app_fonts';
import { Screens } from '../../../../core/navigation/screens';

const SHEET_ICON = require('../../../../../assets/png/change_intention_sheet_icon.png');
const ACCENT = '#8E6BA1';

/** The first-of-month offer to choose a new intention. */
export function ChangeIntentionSheet() {
  const bottomControls = useBottomControls();
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();

  // Recorded once, when the sheet first builds, whatever the answer.
  useState(() => {
    // getMonth counts from 0, so 1 is added and January is stored as 1, December as 12. The state
    // value itself is not read; useState serves here for its initializer, which later rebuilds do
    // not run again.
    const month = container.read(clockProvider)().getMonth() + 1;
    // The write is not awaited, so the sheet appears at once, and a failed write is swallowed
    // instead of surfacing as an unhandled rejection.
    void container
      .read(sharedPreferencesProvider)
      .setInt(LAST_SHOWN_MONTH_INTENTION_CHANGE_KEY, month)
      .catch(() => undefined);
    return month;
  });

  // Read at each build, not watched. A user who signed in with Google may have none.
  const intention = container.read(userDataProvider)?.intention ?? null;
  // Without an intention the quoted name drops out, and trimEnd removes a trailing blank that
  // would otherwise be left over from before the opening quote.
  const question = intention
    ? `${t.monthSinceIntentionStart}${t.intentionOpenQuote}${intention.name}${t.intentionCloseQuote}${t.changeItForNewMonth}`
    : `${t.monthSinceIntentionStart.trimEnd()}${t.changeItForNewMonth}`;

  const change = () => {
    // The selection is set before the setup screen is pushed, so it is in place when that screen
    // first builds. A null intention clears an earlier selection. The pop must also precede the
    // push: afterwards the setup screen, not this sheet, would be on top.
    container.read(selectedIntentionProvider.notifier).state = intention;
    context.pop();
    void context.push(<Screens.IntentionsSetupView isSettings />);
  };

  return (
    <View testID="change-intention-sheet" style={styles.column}>
      <View style={styles.handle} />
      <View style={styles.gap30} />
      <Picture alt="" source={SHEET_ICON} style={styles.picture} contentFit="contain" />
      <Text style={[theme.textTheme.titleMedium, styles.title]}>{t.changeIntentionQuestion}</Text>
      <View style={styles.gap10} />
      <Text style={styles.body}>{question}</Text>
      <View {...bottomControls} style={styles.button}>
        <ObrelButton onPressed={change}>{t.yesChangeIntention}</ObrelButton>
      </View>
      <ObrelButton
        onPressed={() => context.pop()}
        style={{
          backgroundColor: 'transparent',
          foregroundColor: ACCENT,
          style: styles.outlined,
        }}
      >
        {t.noKeepIntention}
      </ObrelButton>
      <View style={styles.gap20} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 18, backgroundColor: '#FFFFFF' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#000000',
    marginVertical: 20,
  },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  picture: { width: 120, height: 120, alignSelf: 'center', marginVertical: 15 },
  title: { fontSize: 24, textAlign: 'center', color: '#000000' },
  body: ibm({ fontSize: 20, textAlign: 'center', color: '#000000' }),
  button: { marginVertical: 10 },
  outlined: { height: 47, borderWidth: 1, borderColor: ACCENT },
});
