import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';

const images = {
  swipeUp: require('../../../../../assets/svg/swipe_up.svg'),
  mail: require('../../../../../assets/svg/mail.svg'),
  heart: require('../../../../../assets/svg/heart.svg'),
  plane: require('../../../../../assets/svg/plane.svg'),
  magic: require('../../../../../assets/svg/magic.svg'),
};

/** One step's card: its picture, its text and the button that moves on. */
export function InstructionCard({
  image,
  text,
  buttonLabel,
  onPressed,
}: {
  image: number;
  text: string;
  buttonLabel: string;
  onPressed: () => void;
}) {
  return (
    <View style={styles.content}>
      <Image source={image} style={styles.image} contentFit="contain" />
      <View style={styles.gap16} />
      <Text style={styles.text} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={12 / 16}>
        {text}
      </Text>
      <View style={styles.gap24} />
      <ObrelButton onPressed={onPressed} style={{ style: styles.button }}>
        {buttonLabel}
      </ObrelButton>
    </View>
  );
}

type StepCard = { action: () => void };

export function SwipeUpInstructionCard({ action }: StepCard) {
  const t = useAppLocalizations();
  return (
    <InstructionCard
      image={images.swipeUp}
      text={t.instructionSwipeUp}
      buttonLabel={t.next}
      onPressed={action}
    />
  );
}

export function MessagesInstructionCard({ action }: StepCard) {
  const t = useAppLocalizations();
  return (
    <InstructionCard
      image={images.mail}
      text={t.instructionDayMessage}
      buttonLabel={t.next}
      onPressed={action}
    />
  );
}

export function LikeInstructionCard({ action }: StepCard) {
  const t = useAppLocalizations();
  return (
    <InstructionCard
      image={images.heart}
      text={t.instructionLike}
      buttonLabel={t.next}
      onPressed={action}
    />
  );
}

export function ShareInstructionCard({ action }: StepCard) {
  const t = useAppLocalizations();
  return (
    <InstructionCard
      image={images.plane}
      text={t.instructionShare}
      buttonLabel={t.next}
      onPressed={action}
    />
  );
}

export function StyleInstructionCard({ action }: StepCard) {
  const t = useAppLocalizations();
  return (
    <InstructionCard
      image={images.magic}
      text={t.instructionStyle}
      buttonLabel={t.done}
      onPressed={action}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'stretch', justifyContent: 'space-evenly' },
  image: { height: 72, alignSelf: 'center', width: 72 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  text: { fontSize: 16, textAlign: 'center', fontFamily: 'IBM', color: '#000000' },
  button: { alignSelf: 'stretch' },
});
