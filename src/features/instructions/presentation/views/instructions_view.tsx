// The walkthrough of the home screen: a white card moves, step by step, to what it explains,
// while copies of the home tab bar and buttons fade in where the home screen has them.
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { sharedPreferencesProvider } from '../../../../core/providers/shared_preferences_provider';
import { outOfReach } from '../../../../core/widgets/out_of_reach';
import { Picture } from '../../../../core/widgets/picture';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer } from '../../../../platform/state';
import { HomeTabsWidget } from '../../../home/presentation/widgets/home_tabs_widget';
import { TransparentBackgroundIcon } from '../../../home/presentation/widgets/transparent_background_icon';
import { HomeTabs, tabsProvider } from '../../../home/providers/tabs_provider';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import {
  AnimateInstructionModel,
  type InstructionKey,
} from '../../models/animate_instruction_model';
import {
  LikeInstructionCard,
  MessagesInstructionCard,
  ShareInstructionCard,
  StyleInstructionCard,
  SwipeUpInstructionCard,
} from '../widgets/instruction_card';
import { SHOW_INSTRUCTIONS_KEY } from '../../models/show_instructions_key';

/**
 * Shared by the card's glide, its cross-fade and the fading copies, so a button copy is fully
 * shown when the card arrives.
 */
const ANIMATION_MS = 600;
/**
 * ABOVE_BUTTON is written as its own number: 16 of margin, 300 of card and a gap of 10. A change
 * to the height or the margin needs a matching change there.
 */
const CARD_HEIGHT = 300;
const CARD_MARGIN = 16;
/**
 * Used twice: as the empty space above the tab bar copy and in the second card's top, so both move
 * together.
 */
const TAB_BAR_TOP = 137;
// With the tab bar's top and 20 more, the top of the second step's card.
const TAB_BAR_OFFSET = 26;
// The card (300 high with 16 of margin) then ends just above the button.
const ABOVE_BUTTON = 326;

const icons = {
  favorite: require('../../../../../assets/png/favorite_linear_icon.png'),
  send: require('../../../../../assets/png/send_icon.png'),
  adjust: require('../../../../../assets/png/adjust_icon.png'),
  close: require('../../../../../assets/svg/close.svg'),
};

/**
 * The last three names are also the InstructionKey values, which lets stepTops spread the button
 * places straight into its result.
 */
type StepName = 'swipeUp' | 'dayMessage' | 'like' | 'share' | 'style';

/**
 * The order of the steps is kept here: each card's button names the step that follows, and the
 * last one closes. A new step needs a name in StepName, a case here and a top in stepTops.
 */
function cardOf(
  name: StepName,
  go: (next: StepName) => () => void,
  close: () => void,
): { card: React.ReactElement; key: InstructionKey | null } {
  switch (name) {
    case 'swipeUp':
      return { card: <SwipeUpInstructionCard action={go('dayMessage')} />, key: null };
    case 'dayMessage':
      return { card: <MessagesInstructionCard action={go('like')} />, key: null };
    case 'like':
      return { card: <LikeInstructionCard action={go('share')} />, key: 'like' };
    case 'share':
      return { card: <ShareInstructionCard action={go('style')} />, key: 'share' };
    case 'style':
      return { card: <StyleInstructionCard action={close} />, key: 'style' };
  }
}

/** The tops of the five cards, in order; those of the button steps come from their copies. */
export function stepTops(
  screenHeight: number,
  fromCopies: Record<InstructionKey, number>,
): Record<StepName, number> {
  // On a screen 844 high this gives 295.4 and 183, followed by the three button steps.
  return {
    swipeUp: 0.35 * screenHeight,
    dayMessage: TAB_BAR_TOP + TAB_BAR_OFFSET + 20,
    ...fromCopies,
  };
}

/** The walkthrough; the root and the drawer open it as a dialog a tap outside leaves open. */
export function InstructionsView() {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const container = useContainer();
  const context = useContextExtensions();
  // Read for the starting place and the fixed tops; a later change of window size does not move
  // steps already made.
  const { height } = useWindowDimensions();

  // The name is null until the start effect has run: no copy is visible then, and an empty card
  // waits at half the screen's height.
  const [initInstruction, setInitInstruction] = useState<{
    name: StepName | null;
    step: AnimateInstructionModel;
  }>(() => ({ name: null, step: new AnimateInstructionModel(height / 2, null) }));
  // Kept in a ref so that a step stays the same object between renders; MovingCard takes a
  // different object for a new step and would animate again.
  const steps = useRef(new Map<StepName, AnimateInstructionModel>());
  const tops = useRef(new Map<StepName, number>());

  // Where the button copies stand on screen: the bottom row's place, their column's in it
  // and each one's in the column. The dialog covers the whole screen from its top.
  const row = useRef<number | null>(null);
  const column = useRef<number | null>(null);
  // Filled by the onLayout handlers below and read once at the start, so a ref is enough and no
  // render is caused.
  const copies = useRef(new Map<InstructionKey, number>());

  // Layout events give places relative to the parent, so three of them are added up. If one has
  // not been reported yet, the step falls back to half the screen's height.
  const _calculateTopPosition = (key: InstructionKey): number => {
    const inColumn = copies.current.get(key);
    if (row.current === null || column.current === null || inColumn === undefined) {
      return height / 2;
    }
    // With the row at 654, the column at 0 and the share copy at 60, the result is 388. The card
    // is then drawn from 404 to 704, 10 above the button at 714.
    return row.current + column.current + inColumn - ABOVE_BUTTON;
  };

  // Both "Skip" and the last card's button end here. The dialog closes without waiting for the
  // write; the system back does not pass through this method, so it leaves the preference as it
  // was.
  const _closeInstructions = () => {
    void container.read(sharedPreferencesProvider).setBool(SHOW_INSTRUCTIONS_KEY, false);
    context.pop();
  };

  // Each step is made once, when first used, with the top fixed at the start.
  const step = (name: StepName): AnimateInstructionModel => {
    let made = steps.current.get(name);
    if (!made) {
      // The top is frozen into the step here, so the tops have to be stored before a step is first
      // asked for.
      const top = tops.current.get(name) ?? height / 2;
      // Returns a handler instead of changing the step at once, so the next step is made when the
      // button is pressed. The handler outlives the render that made it, which works because it
      // goes through refs and the state setter.
      const go = (next: StepName) => () => _changeInstruction(next);
      const { card, key } = cardOf(name, go, _closeInstructions);
      made = new AnimateInstructionModel(top, card, key);
      steps.current.set(name, made);
    }
    return made;
  };

  const _changeInstruction = (name: StepName) => setInitInstruction({ name, step: step(name) });

  // The tab change waits for a timer, so it happens after mounting and not during it. The frame
  // after that gives the layout events time to fill the refs.
  useEffect(() => {
    const timer = setTimeout(() => {
      container.read(tabsProvider.notifier).state = HomeTabs.letters;
      // After the first frame, once the button copies are laid out.
      requestAnimationFrame(() => {
        const fixed = stepTops(height, {
          like: _calculateTopPosition('like'),
          share: _calculateTopPosition('share'),
          style: _calculateTopPosition('style'),
        });
        // Has to come before the first step is shown: a step made without a stored top would keep
        // half the screen's height for good.
        for (const [name, top] of Object.entries(fixed)) tops.current.set(name as StepName, top);
        _changeInstruction('swipeUp');
      });
    }, 0);
    // Closing before the timer fires cancels the start, so the tab is not changed by a walkthrough
    // that is gone.
    return () => clearTimeout(timer);
    // The start runs once; the positions stay fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each copy compares its own name with this one, so at most one is fading in at a time.
  const current = initInstruction.name;

  return (
    <View testID="instructions-view" style={styles.fill}>
      <View style={{ height: TAB_BAR_TOP }} />
      <FadeIn visible={current === 'dayMessage'} testID="instructions-tabs-copy">
        <HomeTabsWidget />
      </FadeIn>
      <View style={styles.fill} />
      <View
        testID="instructions-bottom-row"
        style={styles.bottomRow}
        onLayout={(event) => (row.current = event.nativeEvent.layout.y)}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.skipAllInstructions}
          onPress={_closeInstructions}
          style={styles.skip}
        >
          <Picture alt="" source={icons.close} style={styles.skipIcon} contentFit="contain" />
          <Text style={[theme.textTheme.titleSmall, styles.skipText]}>{t.skipAllInstructions}</Text>
        </Pressable>
        <View
          style={styles.copies}
          onLayout={(event) => (column.current = event.nativeEvent.layout.y)}
          testID="instructions-button-copies"
        >
          <FadeIn
            visible={current === 'like'}
            onLayout={(event) => copies.current.set('like', event.nativeEvent.layout.y)}
            testID="instructions-like-copy"
          >
            <TransparentBackgroundIcon icon={icons.favorite} />
          </FadeIn>
          <FadeIn
            visible={current === 'share'}
            onLayout={(event) => copies.current.set('share', event.nativeEvent.layout.y)}
            testID="instructions-share-copy"
          >
            <TransparentBackgroundIcon icon={icons.send} />
          </FadeIn>
          <FadeIn
            visible={current === 'style'}
            onLayout={(event) => copies.current.set('style', event.nativeEvent.layout.y)}
            testID="instructions-style-copy"
          >
            <TransparentBackgroundIcon icon={icons.adjust} />
          </FadeIn>
        </View>
      </View>
      <MovingCard step={initInstruction.step} />
    </View>
  );
}

/** Shown only on its step; never touched, never read out. */
function FadeIn({
  visible,
  children,
  onLayout,
  testID,
}: {
  visible: boolean;
  children: React.ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}) {
  // Made once per copy and begun at its current visibility, so nothing fades when it mounts.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // The timing starts from the present opacity, so a change in the middle of a fade turns it round
  // without a jump.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity, visible]);
  // The view stays mounted at opacity 0, since its layout has to be reported before its step
  // begins.
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      {...outOfReach()}
      onLayout={onLayout}
      style={{ opacity }}
    >
      {children}
    </Animated.View>
  );
}

/** The white card: it glides to each step's top while its content cross-fades. */
function MovingCard({ step }: { step: AnimateInstructionModel }) {
  // Takes the first step's top once; later steps reach it through the animation.
  const [top] = useState(() => new Animated.Value(step.top));
  const [fade] = useState(() => new Animated.Value(1));
  // Updated during render, so the old and new content are drawn together from the new step's first
  // render. The comparison by identity stops the update from repeating.
  const [shown, setShown] = useState({ now: step, before: null as AnimateInstructionModel | null });
  // A new step: the old content stays beside the new one while they cross-fade.
  if (shown.now !== step) setShown({ now: step, before: shown.now });

  // Runs for the first, empty step as well, where the top already has its target value.
  useEffect(() => {
    // At 0 the old content is fully visible and the new one not at all; the two opacities add up
    // to 1 throughout.
    fade.setValue(0);
    // The native driver cannot animate a layout property such as top, so it stays off.
    Animated.parallel([
      Animated.timing(top, { toValue: step.top, duration: ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(fade, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }),
    ]).start(({ finished }) => {
      // An animation cut short by the next step reports finished as false. The old content must
      // stay then, because the new cross-fade is using it.
      if (finished) setShown((last) => ({ now: last.now, before: null }));
    });
  }, [fade, step, top]);

  // The starting step has no card, so nothing is drawn behind the first real one as it fades in.
  const before = shown.before?.card ?? null;
  // While two cards overlap, the old one takes no touches and is not read out, so a press reaches
  // the new card's button.
  return (
    <Animated.View
      testID="instruction-card"
      style={[styles.card, { top: Animated.add(top, CARD_MARGIN) }]}
    >
      {before ? (
        <Animated.View
          pointerEvents="none"
          {...outOfReach()}
          style={[
            StyleSheet.absoluteFill,
            styles.cardInner,
            { opacity: Animated.subtract(1, fade) },
          ]}
        >
          {before}
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.fill, { opacity: fade }]}>{shown.now.card}</Animated.View>
    </Animated.View>
  );
}

/**
 * The old content is positioned absolutely and so ignores the card's padding; cardInner repeats
 * the 24 to keep both contents aligned.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingStart: 16,
    paddingEnd: 18,
  },
  skip: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 16 },
  skipIcon: { width: 20, height: 20 },
  skipText: { color: '#FFFFFF' },
  copies: { gap: 10, marginBottom: 20 },
  card: {
    position: 'absolute',
    start: CARD_MARGIN,
    end: CARD_MARGIN,
    height: CARD_HEIGHT,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  cardInner: { padding: 24 },
});
