/*
 * Gives the auth steps a common frame and heading. A view hands its form to AuthStepFrame as
 * children and places AuthHeading inside them, so the heading scrolls with the form while the back
 * button stays above it. Neither component keeps state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBottomControls } from '../../../../core/navigation/navigator_scope';
import { RegisterStepsTexture } from '../../../../core/widgets/register_steps_texture';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { BackForwordButton } from './back_forword_button';

/**
 * The frame of the auth screens: the back button, the scrolling content and, when given,
 * a part fixed at the bottom; the registration texture lies behind.
 */
export function AuthStepFrame({
  testID,
  children,
  bottom,
}: {
  testID?: string;
  children: React.ReactNode;
  /**
   * Sits outside the scrolling part, so it stays in view however long the form is. When it is left
   * out, its padded container goes too and no blank strip remains.
   */
  bottom?: React.ReactNode;
}) {
  const bottomControls = useBottomControls();
  // The texture is drawn first, beneath the rest, and ignores touches. With the keyboard open, the
  // "handled" setting lets a tap on a button in the form act at once, where the default would use
  // the first tap to close the keyboard.
  return (
    <View testID={testID} style={styles.fill}>
      <View pointerEvents="none" style={styles.texture}>
        <RegisterStepsTexture />
      </View>
      <SafeAreaView style={styles.fill}>
        <BackForwordButton />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        {bottom ? (
          <View {...bottomControls} style={styles.bottom}>
            {bottom}
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/** The title and, when given, the sub-title of an auth screen. */
export function AuthHeading({ title, subtitle }: { title: string; subtitle?: string | null }) {
  // An empty sub-title is treated like a missing one, so no blank line or gap appears under the
  // title.
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={theme.textTheme.titleMedium}>
        {title}
      </Text>
      {subtitle ? <Text style={theme.textTheme.labelLarge}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  texture: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 20 },
  heading: { gap: 8 },
  bottom: { paddingHorizontal: 24, paddingBottom: 16, paddingTop: 8 },
});
