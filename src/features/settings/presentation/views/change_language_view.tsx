// The app's language; saving it turns the whole app, this screen included, at once.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useBottomControls } from '../../../../core/navigation/navigator_scope';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import { currentLocaleProvider, type Locale } from '../../notifiers/locale_notifiers';
import type { AppTheme } from '../../notifiers/theme_notifiers';
import { RadioRow } from '../widgets/radio_row';
import { settingsScreenStyles as styles } from '../widgets/settings_screen_styles';

/**
 * Nothing changes while the user only picks a row; the locale switches on save. The screen does
 * not close itself afterwards but stays open in the new language.
 */
export function ChangeLanguageView() {
  const bottomControls = useBottomControls();
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  // Watched, so a saved locale renders this screen again. While the provider holds no locale,
  // Arabic counts as the current one.
  const current = useWatch(currentLocaleProvider) ?? 'ar';
  // Seeded once from the current locale; from then on only the rows change it.
  const [currentLang, setCurrentLang] = useState<Locale>(current);

  // Null disables the button. In the Arabic app, picking English makes 'en' differ from 'ar' and
  // enables it; once saved, `current` is 'en' too and the button is disabled again.
  const save =
    currentLang !== current
      ? () =>
          void container
            .read(currentLocaleProvider.notifier)
            .changeLocale(currentLang, { sync: true })
      : null;

  return (
    <View testID="change-language-view" style={styles.fill}>
      <ObrelAppBar title={t.languageSettings} />
      <View style={styles.body}>
        <Text style={[theme.textTheme.bodyMedium, styles.prompt]}>{t.chooseAppLanguage}</Text>
        <RadioRow
          title={t.arabicLanguage}
          selected={currentLang === 'ar'}
          onSelect={() => setCurrentLang('ar')}
        />
        <View style={styles.divider} />
        <RadioRow
          title={t.englishLanguage}
          selected={currentLang === 'en'}
          onSelect={() => setCurrentLang('en')}
        />
        <View style={styles.fill} />
        <View {...bottomControls}>
          <ObrelButton onPressed={save}>{t.saveChanges}</ObrelButton>
        </View>
      </View>
    </View>
  );
}
