/*
 * Lays out the confirmation content: a picture, the question, a confirm button and a way back. It
 * knows nothing of the answer itself, since the caller supplies the wording, the colour and the
 * action. Going back closes the dialog here, whereas confirming only runs `onConfirm`, so the
 * caller has to close it, as `QuestionNotAnsweredWidget` does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { Picture } from '../../../../core/widgets/picture';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { OutlinedButton } from '../../../auth/presentation/widgets/outlined_button';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { Text } from '../../../../core/widgets/text';

const CHALLENGE_IMAGE = require('../../../../../assets/svg/challenge.svg');

/** Asks once more before an answer is sent; "Back to challenge" sends nothing. */
export function ChangeChallengeStatusDialog({
  title,
  confirmText,
  confirmColor,
  onConfirm,
}: {
  title: string;
  confirmText: string;
  /**
   * When this is left out, no background is passed and the button keeps its own colour.
   */
  confirmColor?: string;
  onConfirm: () => void;
}) {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const context = useContextExtensions();
  return (
    <View testID="change-challenge-status-dialog" style={styles.column}>
      <Picture alt="" source={CHALLENGE_IMAGE} style={styles.image} contentFit="contain" />
      <Text style={[theme.textTheme.labelLarge, styles.title]}>{title}</Text>
      <ObrelButton
        onPressed={onConfirm}
        style={{
          ...(confirmColor ? { backgroundColor: confirmColor } : {}),
          style: styles.fullWidth,
        }}
      >
        {confirmText}
      </ObrelButton>
      <OutlinedButton label={t.backToChallenge} onPress={() => context.pop()} />
    </View>
  );
}

/**
 * `fullWidth` is needed because the column centres its children, which would otherwise shrink to
 * their content.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  image: { width: 96, height: 96 },
  title: { fontSize: 20, textAlign: 'center' },
  fullWidth: { width: '100%' },
});
