/*
 * Runs the walkthrough over the real home screen, in both languages, from its first card to its
 * closing. It gets there in two ways: openHome with the stored preference set to true, where the
 * app opens it by itself, or openOverHome, which shows the dialog directly. The waits of 700 ms
 * outlast the 600 ms card animation, so each check after one sees a finished step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { navigatorKeyProvider } from '../../../../core/providers/navigator_key_provider';
import { showDialog } from '../../../../core/widgets/show_dialog';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import {
  type Lang,
  openHome,
  settle,
} from '../../../home/presentation/testing/home_screen_test_kit';
import { HomeTabs, tabsProvider } from '../../../home/providers/tabs_provider';
import { SHOW_INSTRUCTIONS_KEY } from '../../models/show_instructions_key';
import { InstructionsView, stepTops } from './instructions_view';

fakeTimersAndQuietLog();

/**
 * The expected tops rest on the height of 844: the first card at 0.35 * 844 = 295.4 and the
 * starting place at 844 / 2 = 422.
 */
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: PHONE, screen: PHONE }));

/**
 * Pairs of card text and button label in step order. The order matters: the loop below takes index
 * 1 for the daily-message step.
 */
const STEPS = {
  en: [
    ['Swipe up to read new texts', 'Next'],
    [
      'With radiance every day you will receive a personalized message from a self-development instructor 💜',
      'Next',
    ],
    [
      "With radiance every new day, you'll find your own message from a self-development instructor",
      'Next',
    ],
    [
      'You can share text with your loved one, this is the best way to express how you feel',
      'Next',
    ],
    [
      'Each of us has a unique taste, you can change the style and attribute of the text and the backgrounds displayed to get a design and content that represents you',
      'Done',
    ],
  ],
  ar: [
    ['حرك الشاشة لأعلى لقراءة رسائل جديدة', 'التالي'],
    ['ستصل لك يومياً رسائل ملهمة وتوكيدات إيجابية تسهل لك الطريق لتحقيق نواياك', 'التالي'],
    ['تفضيلك للرسائل يمنحك الفرصة للعودة لها وقرائتها متى ما أردت', 'التالي'],
    ['شارك الرسائل مع من تحب واترك أثراً طيباً يعود عليك بالخير والنفع', 'التالي'],
    ['يمكنك تغيير نمط وسمة النص والخلفيات المعروضة لتحصل على تصميم ومحتوى يناسبك', 'تم'],
  ],
} as const;

const SKIP = { en: 'Skip all instructions', ar: 'تخطي التعليمات' };

/**
 * The copies are kept from screen readers through outOfReach, so the query has to include hidden
 * elements.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
    .opacity;
/**
 * The drawn top, which is the step's top plus the card's margin of 16.
 */
const cardTop = () => StyleSheet.flatten(screen.getByTestId('instruction-card').props.style).top;
/**
 * A query that gives an empty list when nothing is found, so it can also prove that the
 * walkthrough is closed.
 */
const walkthroughs = () => screen.queryAllByTestId('instructions-view');

describe.each<Lang>(['ar', 'en'])('the first-run walkthrough in %s', (lang) => {
  it('opens on the first home data with the letters tab, runs five steps, and "Done" stores false', async () => {
    const app = await openHome({ lang, preferences: { [SHOW_INSTRUCTIONS_KEY]: true } });
    await settle(700);
    expect(walkthroughs()).toHaveLength(1);
    // The provider itself begins on affirmations; the walkthrough's start effect sets letters.
    expect(app.container.read(tabsProvider)).toBe(HomeTabs.letters);

    for (const [index, [text, button]] of STEPS[lang].entries()) {
      expect(screen.getByText(text)).toBeOnTheScreen();
      // The tab bar copy shows only on the daily-message step.
      expect(opacityOf('instructions-tabs-copy')).toBe(index === 1 ? 1 : 0);
      // The previous card is removed once its cross-fade ends, so a single button answers to this
      // name. On the fifth pass it is "Done", which closes the dialog instead of moving on.
      await fireEvent.press(screen.getByRole('button', { name: button }));
      await settle(700);
    }

    expect(walkthroughs()).toHaveLength(0);
    expect(app.preferences.getBool(SHOW_INSTRUCTIONS_KEY)).toBe(false);
    expect(app.container.read(tabsProvider)).toBe(HomeTabs.letters);
  });
});

describe('the walkthrough', () => {
  async function openOverHome() {
    const app = await openHome();
    const navigator = app.container.read(navigatorKeyProvider).key.current!;
    // Opens the dialog whatever the stored preference says. The outside-tap test relies on
    // barrierDismissible being false here.
    await act(async () => {
      void showDialog(navigator, <InstructionsView />, {
        barrierDismissible: false,
        useSafeArea: false,
      });
    });
    return app;
  }

  it('places each card: 35 % of the screen, 183, then 326 above each button copy', async () => {
    // The button copies are taken to stand at 654, 714 and 774, which gives 328, 388 and 448. The
    // second card is 137 + 26 + 20 = 183. Comparing entries checks the order of the steps as well.
    const tops = stepTops(844, { like: 654 - 326, share: 714 - 326, style: 774 - 326 });
    expect(Object.entries(tops)).toEqual([
      ['swipeUp', 0.35 * 844],
      ['dayMessage', 183],
      ['like', 328],
      ['share', 388],
      ['style', 448],
    ]);
    // The copies' places on screen, as laid out in the first frame.
    await openOverHome();
    // The test renderer lays nothing out, so the layout events are sent by hand.
    const layout = (testID: string, y: number) =>
      act(() =>
        screen
          .getByTestId(testID, { includeHiddenElements: true })
          .props.onLayout({ nativeEvent: { layout: { x: 0, y, width: 50, height: 50 } } }),
      );
    // Each place is relative to its parent: 654 + 0 + 0, 654 + 0 + 60 and 654 + 0 + 120 are the
    // three button places used above.
    await layout('instructions-bottom-row', 654);
    await layout('instructions-button-copies', 0);
    await layout('instructions-like-copy', 0);
    await layout('instructions-share-copy', 60);
    await layout('instructions-style-copy', 120);
    // Half the screen at the very start, 16 of margin inside.
    expect(cardTop()).toBeCloseTo(844 / 2 + 16);
  });

  // The last column is the preference expected after closing; true means the value set before
  // opening was left alone.
  it.each([
    ['"Skip all instructions" at any step stores false', 'skip', false],
    ['the system back closes it without storing', 'back', true],
  ] as const)('%s', async (_, how, stored) => {
    const app = await openHome({ preferences: { [SHOW_INSTRUCTIONS_KEY]: true } });
    await settle(700);
    expect(walkthroughs()).toHaveLength(1);
    // Goes on to the second card first, so that closing is tried away from the start.
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle(700);
    if (how === 'skip') await fireEvent.press(screen.getByRole('button', { name: SKIP.en }));
    else await app.pressSystemBack();
    expect(walkthroughs()).toHaveLength(0);
    expect(app.preferences.getBool(SHOW_INSTRUCTIONS_KEY)).toBe(stored);
  });

  it('a tap on a button copy or outside the card does nothing', async () => {
    await openOverHome();
    await settle(700);
    // The last barrier in the tree is taken, as the walkthrough is the dialog opened last.
    await fireEvent.press(screen.getAllByTestId('modal-barrier').at(-1)!);
    expect(walkthroughs()).toHaveLength(1);
    expect(screen.getByText(STEPS.en[0][0])).toBeOnTheScreen();
    // The copy has no press handler to watch, so the test checks the property that lets touches
    // pass it by.
    expect(
      screen.getByTestId('instructions-like-copy', { includeHiddenElements: true }).props
        .pointerEvents,
    ).toBe('none');
  });
});
