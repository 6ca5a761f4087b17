/*
 * Draws the instruction steps: five thin components each pick a picture, a localized sentence and
 * a button label, and hand them to one shared card that lays them out in a column. The caller's
 * `action` goes straight through to the button, so what follows a step is decided outside. The
 * card's sentence takes one of two paths: native platforms shrink it themselves, while on web its
 * height is measured after layout and the size is lowered by rendering again.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { Picture } from '../../../../core/widgets/picture';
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
      <Picture alt="" source={image} style={styles.image} contentFit="contain" />
      <View style={styles.gap16} />
      <FittedText text={text} />
      <View style={styles.gap24} />
      <ObrelButton onPressed={onPressed} style={{ style: styles.button }}>
        {buttonLabel}
      </ObrelButton>
    </View>
  );
}

const LINES = 3;
const LARGEST = 16;
const SMALLEST = 12;
/**
 * A multiple of the font size, so the line box shrinks along with the text.
 */
const LINE_HEIGHT = 1.4;

/** Size 16, a point smaller at a time down to 12, until it fits in three lines. */
function FittedText({ text }: { text: string }) {
  // Only the web path changes this. The hook still stands before the platform check, because hooks
  // must run in the same order on each render.
  const [fontSize, setFontSize] = useState(LARGEST);
  if (Platform.OS !== 'web') {
    // The scale is a fraction of the base size: 12 / 16 = 0.75, so the platform stops shrinking at
    // 12.
    return (
      <Text
        style={[styles.text, { fontSize: LARGEST, lineHeight: LARGEST * LINE_HEIGHT }]}
        numberOfLines={LINES}
        adjustsFontSizeToFit
        minimumFontScale={SMALLEST / LARGEST}
      >
        {text}
      </Text>
    );
  }
  // Browsers cannot shrink text to fit: measure, and step down while it runs over.
  const lineHeight = fontSize * LINE_HEIGHT;
  // The line limit is left off above 12: a clamped text would measure three lines at most and its
  // overflow would go unseen. At 12 nothing smaller is left to try, so the rest is cut.
  return (
    <Text
      style={[styles.text, { fontSize, lineHeight }]}
      numberOfLines={fontSize === SMALLEST ? LINES : undefined}
      onLayout={(event) => {
        // At 16 a line is 22.4 high and three take 67.2, so a fourth line (89.6) counts as
        // overflow. The extra 1 tolerates rounding in the measured height.
        const overflows = event.nativeEvent.layout.height > LINES * lineHeight + 1;
        if (overflows && fontSize > SMALLEST) setFontSize(fontSize - 1);
      }}
    >
      {text}
    </Text>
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
  text: { textAlign: 'center', fontFamily: 'IBM', color: '#000000' },
  button: { alignSelf: 'stretch' },
});
