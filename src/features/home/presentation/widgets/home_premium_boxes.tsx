/*
 * Draws the two locked areas of the home screen, a blurred veil over a whole page and a dotted box
 * for the user's own affirmations. Each is a single button: a press anywhere on it passes the
 * navigator handle to the premium dialog. The lock, badge and text inside are decoration and have
 * no press handlers of their own.
 */
import { BlurTargetView, BlurView } from 'expo-blur';
import React, { useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { transparentColorProvider } from '../../../../core/providers/transparent_color_provider';
import { toCssColor } from '../../../../core/utils/helpers';
import { Glyph } from '../../../../core/widgets/glyph';
import { Picture } from '../../../../core/widgets/picture';
import { PremiumBoxWidget } from '../../../../core/widgets/premium_box_widget';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useRead } from '../../../../platform/state';
import { openPremiumSubscriptionDialog } from '../../../../core/widgets/show_dialog';
import { ibm } from '../../../settings/notifiers/app_fonts';

const FILLED_LOCK = require('../../../../../assets/svg/filled_lock_icon.svg');
const LOCK = require('../../../../../assets/svg/lock.svg');

// Shown blurred in both languages, whatever the locked text says.
const BLURRED_SENTENCE = 'تصرف كما لو أنه من المستحيل أن تفشل';
// A Gaussian blur of sigma 3: the web draws intensity / 5 as the CSS blur radius, which is
// the standard deviation; iOS and Android scale the same intensity to their own blur views.
export const VEIL_BLUR_INTENSITY = 15;

/** The veil of a page the user may not open. */
export function HomeBlurredPremiumBox() {
  const t = useAppLocalizations();
  // The dialog is opened by a plain function, which cannot use hooks, so the handle is taken here
  // during render.
  const navigator = useNavigatorHandle();
  // Android blurs only what lies in a target view beneath the blur view.
  const target = useRef<View>(null);
  // The order of the layers matters. The sentence lies in the blur target and the blur view covers
  // it, both cut to the rounded clip; the lock and the badge come after and outside the clip, so
  // they stay sharp. The upper layers ignore touches, so a tap on them still reaches the button.
  return (
    <Pressable
      testID="home-blurred-premium-box"
      accessibilityRole="button"
      onPress={() => openPremiumSubscriptionDialog(navigator)}
      style={styles.veil}
    >
      <View style={styles.clip}>
        <BlurTargetView
          testID="home-veil-target"
          ref={target}
          style={[StyleSheet.absoluteFill, styles.center]}
        >
          <Text style={styles.sentence}>{BLURRED_SENTENCE}</Text>
        </BlurTargetView>
        <BlurView
          testID="home-veil-blur"
          blurTarget={target}
          blurMethod="dimezisBlurView"
          intensity={VEIL_BLUR_INTENSITY}
          tint="default"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <Picture alt="" source={FILLED_LOCK} style={styles.filledLock} contentFit="contain" />
      </View>
      <View style={styles.badge} pointerEvents="none">
        <PremiumBoxWidget label={t.paid} partOfControl />
      </View>
    </Pressable>
  );
}

/** The locked own-affirmations area of a user without VIP. */
export function HomePremiumBoxWidget() {
  const t = useAppLocalizations();
  const navigator = useNavigatorHandle();
  // The colour is kept as a number and has to be turned into a CSS string before a style can use
  // it.
  const fill = useRead(transparentColorProvider);
  return (
    <Pressable
      testID="home-premium-box"
      accessibilityRole="button"
      onPress={() => openPremiumSubscriptionDialog(navigator)}
      style={[styles.box, { backgroundColor: toCssColor(fill) }]}
    >
      <Picture alt="" source={LOCK} style={styles.lock} contentFit="contain" />
      <View style={styles.gap} />
      <View pointerEvents="none">
        <PremiumBoxWidget label={t.paid} partOfControl />
      </View>
      <View style={styles.gap} />
      <View style={styles.pill}>
        <Glyph name="info-outline" size={16} color={GREEN} />
        <Text style={styles.pillText}>{t.clickToSubscribe}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The box above may use this because it reads it only when rendering, after the module has loaded.
 * The style sheet below reads it at once, so the constant must stay before it.
 */
const GREEN = '#1B945C';

/**
 * The window width is read once, when the module loads: a width of 400 makes the box 320 wide from
 * then on. The badge is placed with "end" instead of "right", so it changes sides in a
 * right-to-left layout. The clip needs its fixed height because its blur layers are absolutely
 * positioned and give it none.
 */
const styles = StyleSheet.create({
  veil: {
    marginTop: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 16,
    width: '100%',
  },
  clip: { borderRadius: 6, overflow: 'hidden', height: 158, justifyContent: 'center' },
  sentence: ibm({ color: '#FFFFFF', fontSize: 20, textAlign: 'center', width: '100%' }),
  center: { alignItems: 'center', justifyContent: 'center' },
  filledLock: { width: 83, height: 83 },
  badge: { position: 'absolute', top: 16, end: 16 },
  box: {
    width: Dimensions.get('window').width * 0.8,
    paddingHorizontal: 15,
    paddingVertical: 30,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#FFFFFF',
    alignItems: 'center',
    alignSelf: 'center',
  },
  lock: { width: 40, height: 40 },
  gap: { height: 20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#E8FFE5',
    borderRadius: 5,
    padding: 8,
  },
  pillText: ibm({ color: GREEN }),
});
