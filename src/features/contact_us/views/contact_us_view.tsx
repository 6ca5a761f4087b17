// How to reach the app's maker: a WhatsApp number and three social-media profiles.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../core/extensions/context_extensions';
import { ObrelAppBar } from '../../../core/widgets/obrel_appbar';
import { Picture } from '../../../core/widgets/picture';
import { useAppLocalizations } from '../../../generated/l10n/app_localizations';
import { linkOpenerProvider } from '../../../platform/linking';
import { useContainer, useRead } from '../../../platform/state';
import { ACCENT, type AppTheme } from '../../settings/notifiers/theme_notifiers';
import { contactSettingsProvider } from '../contact_settings';
import { ibm } from '../../settings/notifiers/app_fonts';

/**
 * Drawn in the accent colour alone, so any colours inside these files are lost and a logo must be
 * cut out as holes.
 */
const WHATSAPP = require('../../../../assets/svg/whatsapp.svg');
const INSTAGRAM = require('../../../../assets/svg/instagram.svg');
const FACEBOOK = require('../../../../assets/svg/facebook.svg');
const PINTEREST = require('../../../../assets/svg/pinterest.svg');

/** Opens a link; a failure shows the contact screen's red bar. */
function useOpenLink() {
  // The container is kept rather than the opener, so the opener is looked up at the moment of the
  // press.
  const container = useContainer();
  const context = useContextExtensions();
  const t = useAppLocalizations();
  return async (url: string) => {
    // A link that can't be opened is expected to come back as false, and that is what raises the
    // red bar. The same text serves the phone number and the profile links.
    const opened = await container.read(linkOpenerProvider).openUrl(url);
    if (!opened) context.showSnackbarError(t.couldNotLaunchEmail);
  };
}

export function ContactUsView() {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  // The number shown and the address it opens are two separate settings. Whoever overrides one has
  // to override the other, or the screen shows one number and opens another.
  const settings = useRead(contactSettingsProvider);
  const open = useOpenLink();
  // Put first in each style array, so the bold and phone styles after it win where they overlap.
  const body = theme.textTheme.bodyMedium;
  return (
    <View testID="contact-us-view" style={styles.fill}>
      <ObrelAppBar title={t.contactUs} />
      <View style={styles.body}>
        <Text style={[body, styles.bold]}>{t.pleasedToHearYourComments}</Text>
        <Text style={body}>{`${t.reachUsViaWhatsapp}:`}</Text>
        <View style={styles.row}>
          <Picture
            alt=""
            source={WHATSAPP}
            style={styles.icon}
            contentFit="contain"
            tintColor={ACCENT}
          />
          <Pressable accessibilityRole="link" onPress={() => void open(settings.whatsappUrl)}>
            <Text style={[body, styles.phone]}>{settings.phoneNumber}</Text>
          </Pressable>
        </View>
        <Text style={body}>{`${t.ourSocialMediaAccounts}:`}</Text>
        <View style={styles.row}>
          <SocialMediaIcon icon={INSTAGRAM} link={settings.instagramUrl} label="Instagram" />
          <SocialMediaIcon icon={FACEBOOK} link={settings.facebookUrl} label="Facebook" />
          <SocialMediaIcon icon={PINTEREST} link={settings.pinterestUrl} label="Pinterest" />
        </View>
      </View>
    </View>
  );
}

/** An accent-tinted icon that opens its profile link. */
export function SocialMediaIcon({
  icon,
  link,
  label,
}: {
  /**
   * The numeric asset id that require returns for a bundled file, not a path or a URL.
   */
  icon: number;
  link: string;
  /**
   * Read out by screen readers. The picture has an empty alt text, so without a label the link has
   * no name to announce.
   */
  label?: string;
}) {
  // Each icon makes its own opener, so it works anywhere with just an icon and a link.
  const open = useOpenLink();
  return (
    <TouchableRipple
      accessibilityRole="link"
      accessibilityLabel={label}
      borderless
      onPress={() => void open(link)}
      style={styles.social}
    >
      <Picture
        alt=""
        source={icon}
        style={styles.socialIcon}
        contentFit="contain"
        tintColor={ACCENT}
      />
    </TouchableRipple>
  );
}

/**
 * The social radius of 24 is half of 32 + 2 × 8 = 48, which makes the touch area round; change
 * icon size, padding and radius together. The phone style forces left to right, so that in Arabic
 * the plus sign stays in front and the digit groups keep their order.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Start-aligned: right in Arabic, left in English, by the root's direction.
  body: { padding: 16, gap: 14, alignItems: 'flex-start' },
  bold: ibm({ fontWeight: '700' }),
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 24, height: 24 },
  phone: {
    color: ACCENT,
    textDecorationLine: 'underline',
    writingDirection: 'ltr',
    direction: 'ltr',
  },
  social: { borderRadius: 24, padding: 8 },
  socialIcon: { width: 32, height: 32 },
});
