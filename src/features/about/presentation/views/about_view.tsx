// What the app is, in Arabic whatever the language, and who made it, with links to them.
import React from 'react';
import {
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import {
  type ContextExtensions,
  useContextExtensions,
} from '../../../../core/extensions/context_extensions';
import type { StateReader } from '../../../../core/utils/helpers';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { Picture } from '../../../../core/widgets/picture';
import {
  type AppLocalizations,
  useAppLocalizations,
} from '../../../../generated/l10n/app_localizations';
import { linkOpenerProvider } from '../../../../platform/linking';
import { useContainer, useRead } from '../../../../platform/state';
import { ACCENT, type AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { aboutSettingsProvider } from '../../about_settings';

/**
 * The bundler resolves `require` at build time, so the path must stay a literal string.
 */
const FIRM_LOGO = require('../../../../../assets/png/kavrin.png');

/** What `urlLaunch` needs of the screen: its states, its navigator and its texts. */
export type AboutContext = {
  readonly container: StateReader;
  readonly extensions: ContextExtensions;
  /**
   * `urlLaunch` compares the tapped name with the firm's name in these texts, so they must be the
   * ones the screen was drawn with.
   */
  readonly texts: AppLocalizations;
};

/**
 * Shows the about text, then the maker's credit if the settings name one, then the firm's credit.
 * Both credits hand only their name to `urlLaunch`, which finds the address itself.
 */
export function AboutView() {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const extensions = useContextExtensions();
  const settings = useRead(aboutSettingsProvider);
  // `urlLaunch` runs from a tap, outside rendering, where hooks cannot be called; what it needs is
  // therefore gathered here.
  const context: AboutContext = { container, extensions, texts: t };
  const body = theme.textTheme.bodyMedium;
  // The order is that of the screen. Only the last paragraph comes from the deployment's settings;
  // the others are translated texts.
  const about = [t.aboutParagraph1, t.aboutParagraph2, t.aboutParagraph3, settings.authorParagraph];
  return (
    <View testID="about-view" style={styles.fill}>
      <ObrelAppBar title={t.aboutApp} />
      <ScrollView contentContainerStyle={styles.body}>
        {/* Arabic in both languages, so laid out right to left in both. */}
        <Text testID="about-text" style={[body, styles.about]}>
          {about.join('\n\n')}
        </Text>
        {settings.maker ? (
          <ClickableText
            style={body}
            prefix={settings.maker.prefix}
            name={settings.maker.name}
            onTap={() => void AboutView.urlLaunch(context, settings.maker!.name)}
          />
        ) : null}
        <ClickableText
          style={body}
          prefix={settings.firmPrefix}
          name={t.developingFirmName}
          onTap={() => void AboutView.urlLaunch(context, t.developingFirmName)}
          logo={FIRM_LOGO}
          logoWidth={120}
        />
      </ScrollView>
    </View>
  );
}

/** Opens the web site of a credited name; a failure shows the screen's red bar. */
AboutView.urlLaunch = async (context: AboutContext, name: string): Promise<void> => {
  const settings = context.container.read(aboutSettingsProvider);
  // The name serves as the key. The maker is compared first, so its address would win if both
  // names were equal. Without a maker the left side is undefined and matches no name; a name that
  // matches neither gives null.
  const url =
    name === settings.maker?.name
      ? settings.maker.url
      : name === context.texts.developingFirmName
        ? settings.firmUrl
        : null;
  // A null address stops at the first test: the opener is not called, and the result counts as a
  // failure like an opening that returns false.
  const opened = url != null && (await context.container.read(linkOpenerProvider).openUrl(url));
  if (!opened) context.extensions.showSnackbarError(context.texts.couldNotLauchUrl);
};

// A centred credit line, only the name tappable, and the logo below it.
function ClickableText({
  style,
  prefix,
  name,
  onTap,
  logo,
  logoWidth = 0,
}: {
  style: TextStyle;
  prefix: string;
  name: string;
  onTap: () => void;
  logo?: ImageSourcePropType;
  /**
   * Matters only with a logo. The height is a third of it, so the firm's 120 gives a box of 120 by
   * 40; a logo passed without a width would get a box of 0 by 0.
   */
  logoWidth?: number;
}) {
  // The credit stays on one line: a long one shrinks to no less than 12/14 of its size, so 14
  // points become 12 at the smallest. The name is a nested Text with its own press handler, which
  // leaves the prefix without one.
  return (
    <View style={styles.credit}>
      <Text
        style={[style, styles.creditLine]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={12 / 14}
      >
        {`${prefix} `}
        <Text accessibilityRole="link" onPress={onTap} style={styles.name}>
          {name}
        </Text>
      </Text>
      {logo ? (
        <Picture
          alt=""
          source={logo}
          style={{ width: logoWidth, height: logoWidth / 3 }}
          contentFit="contain"
        />
      ) : null}
    </View>
  );
}

/**
 * The paragraphs and the credit lines set right to left themselves, as their Arabic wording must
 * not follow the layout direction of an English app.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 24 },
  about: { textAlign: 'center', writingDirection: 'rtl', direction: 'rtl', lineHeight: 26 },
  credit: { alignItems: 'center', gap: 8 },
  creditLine: { textAlign: 'center', writingDirection: 'rtl', direction: 'rtl' },
  name: { color: ACCENT, textDecorationLine: 'underline' },
});
