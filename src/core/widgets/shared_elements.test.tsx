/*
 * Renders small shared widgets inside the running app and checks what they show in English and
 * Arabic and what a tap on them does. Each case goes through one helper, which starts the app and
 * pushes the widget as a page above the first screen. That page's test id then tells whether a tap
 * has closed the screen, closed only a dialog above it, or left everything in place. The cases
 * that open the subscription dialog also override the provider of its packages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { PacakgeModel } from '../../features/payment/data/models/packge_model';
import { packagesProvider } from '../../features/payment/providers/packges_provider';
import type { Override } from '../../platform/state';
import { renderApp } from '../../testing/render_app';
import { AppBarWithBackTitle } from './app_bar_with_back_title';
import { CustomErrorWidget } from './custom_error_widget';
import { CustomNoteWidget } from './custome_note_widget';
import { ObrelAppBar } from './obrel_appbar';
import { PremiumBoxWidget } from './premium_box_widget';
import { RegisterStepsTexture } from './register_steps_texture';
import { SubscribedBoxWidget } from './subscriped_box_widget';
import { Text as AppText } from './text';

type Locale = 'ar' | 'en';

/** Opens `page` over the first screen, as a feature screen would be. */
async function open(page: React.ReactNode, locale: Locale = 'en', overrides: Override[] = []) {
  // The app has to be rendered before there is a navigator to push on. Pushing, rather than
  // rendering the widget as the first screen, leaves a screen beneath for the back controls to
  // return to.
  const app = await renderApp({ locale, overrides });
  await act(() => app.navigator().canPush(<View testID="page">{page}</View>));
  return app;
}

const pageIsOpen = () => screen.queryByTestId('page') !== null;

describe('the shared text', () => {
  // The last row sets both a family and a weight of 700: the given family must win over the one
  // that the weight would choose.
  it.each<[string, string, TextStyle]>([
    ['a text without weight', 'IBM', {}],
    ['a weight of 500', 'IBM-Medium', { fontWeight: '500' }],
    ['bold', 'IBM-Bold', { fontWeight: 'bold' }],
    ['a family of its own', 'material', { fontFamily: 'material', fontWeight: '700' }],
  ])('draws %s in %s', async (_case, family, style) => {
    await open(<AppText style={style}>Hello</AppText>);
    // The style may be a nested array, so it is flattened to read the value that finally applies.
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style).fontFamily).toBe(family);
  });
});

describe('ObrelAppBar', () => {
  // The image is drawn as it is in Arabic and turned half a circle in English, so that the arrow
  // follows the reading direction.
  it.each([
    ['en', [{ rotate: '180deg' }]],
    ['ar', undefined],
  ] as const)(
    'in %s the back image is turned %j; a tap closes the screen',
    async (locale, turn) => {
      await open(<ObrelAppBar title="Profile" actions={[<Text key="a">Edit</Text>]} />, locale);
      const back = screen.getByTestId('app-bar-back');
      const image = screen.getByTestId('app-bar-back-icon');
      expect(StyleSheet.flatten(image.props.style).transform).toEqual(turn);
      expect(screen.getByText('Profile')).toBeTruthy();
      expect(screen.getByText('Edit')).toBeTruthy();

      await fireEvent.press(back);
      expect(pageIsOpen()).toBe(false);
    },
  );
});

describe('AppBarWithBackTitle', () => {
  // The first two rows pass no text and expect the translated default; the third expects the given
  // text in its place. The press lands on the text itself, so the words must be part of the
  // button.
  it.each([
    ['en', undefined, 'Back'],
    ['ar', undefined, 'العودة للخلف'],
    ['en', 'Day 3', 'Day 3'],
  ] as const)(
    'in %s with %s shows "%s"; a press closes the screen',
    async (locale, text, shown) => {
      await open(<AppBarWithBackTitle backText={text} />, locale);
      await fireEvent.press(screen.getByText(shown));
      expect(pageIsOpen()).toBe(false);
    },
  );
});

describe('CustomErrorWidget', () => {
  it.each([
    ['en', 'Oops! Something went wrong. Please try again', 'Try again'],
    ['ar', 'عذراً! حدث خطأ ما. يرجى المحاولة مرة أخرى', 'إعادة المحاولة'],
  ] as const)('in %s without a message shows the default sentence', async (locale, text, retry) => {
    const onRetry = jest.fn();
    await open(<CustomErrorWidget onRetry={onRetry} />, locale);
    expect(screen.getByText(text)).toBeTruthy();

    await fireEvent.press(screen.getByText(retry));
    // The second press shows that the button still works after the first and that the widget does
    // not limit the retries itself.
    await fireEvent.press(screen.getByText(retry));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows the given message instead', async () => {
    await open(<CustomErrorWidget onRetry={() => undefined} message="The list did not load" />);
    expect(screen.getByText('The list did not load')).toBeTruthy();
    // The default sentence must be gone as well, since the given message replaces it rather than
    // being added to it.
    expect(screen.queryByText('Oops! Something went wrong. Please try again')).toBeNull();
  });
});

describe('CustomNoteWidget', () => {
  it('starts closed and opens and closes on taps of its header', async () => {
    await open(<CustomNoteWidget note="Felt calm today" fontSize={14} color="#062F43" />, 'ar');
    const header = screen.getByText('ملاحظة');
    // Compares only the named properties, so the header may carry other styles without failing
    // here.
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({
      fontSize: 14,
      color: '#062F43',
      fontWeight: '700',
    });
    // A closed note is not rendered at all, rather than hidden, so the query for its text finds
    // nothing.
    expect(screen.queryByText('Felt calm today')).toBeNull();
    expect(screen.getByTestId('note-arrow-down')).toBeTruthy();

    await fireEvent.press(header);
    expect(screen.getByText('Felt calm today')).toBeTruthy();
    expect(screen.getByTestId('note-arrow-up')).toBeTruthy();

    // The same header element serves for both taps, so it has to stay mounted while the note opens
    // and closes.
    await fireEvent.press(header);
    expect(screen.queryByText('Felt calm today')).toBeNull();
  });
});

describe('the VIP badges', () => {
  // The paywall's catalogue, already loaded.
  const packages = [
    packagesProvider.overrideWithValue([
      PacakgeModel.init.copyWith({ id: 2, name: 'Monthly', duration: 30, price: 100 }),
    ]),
  ];

  it.each([
    ['en', 'paid', 'Paid Package'],
    ['ar', 'مدفوعة', 'الباقة المدفوعة'],
  ] as const)(
    'in %s a tap on the premium box opens the subscription dialog; a tap outside closes it',
    async (locale, label, title) => {
      await open(<PremiumBoxWidget label={label} />, locale, packages);
      // Written out as values instead of read from the widget's constants, so that a change of the
      // badge's look fails here.
      expect(StyleSheet.flatten(screen.getByTestId('premium-box').props.style)).toMatchObject({
        backgroundColor: '#FFCA4F',
        borderRadius: 6,
        paddingHorizontal: 10,
        paddingVertical: 6,
      });

      // The press is on the label and not on the box, which shows that it reaches the button from
      // the text inside.
      await fireEvent.press(screen.getByText(label));
      expect(screen.getByText(title)).toBeTruthy();

      // Once it has grown in: a tap on the barrier while it grows is ignored.
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
      // Several routes may have a barrier; the last one found is that of the topmost route, the
      // dialog.
      await fireEvent.press(screen.getAllByTestId('modal-barrier').at(-1)!);
      expect(screen.queryByText(title)).toBeNull();
      // Only the dialog may be closed by that tap; the page beneath it stays.
      expect(pageIsOpen()).toBe(true);
    },
  );

  it('the dialog closes with its close button', async () => {
    await open(<PremiumBoxWidget label="paid" />, 'en', packages);
    // Does not wait for the dialog to grow in, unlike the barrier case above: the close button
    // must work at once.
    await fireEvent.press(screen.getByTestId('premium-box'));
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('premium-subscription-dialog')).toBeNull();
  });

  it.each([
    ['en', 'Subscribed'],
    ['ar', 'مشترك'],
  ] as const)(
    'in %s the subscribed box keeps its taps from the item beneath',
    async (locale, text) => {
      // Stands for the item that the box lies on. A press that the box did not handle would go up
      // to this Pressable and call it.
      const openItem = jest.fn();
      await open(
        <Pressable onPress={openItem}>
          <SubscribedBoxWidget />
        </Pressable>,
        locale,
      );
      expect(StyleSheet.flatten(screen.getByTestId('subscribed-box').props.style)).toMatchObject({
        backgroundColor: '#2FD976',
      });

      await fireEvent.press(screen.getByText(text));
      expect(openItem).not.toHaveBeenCalled();
    },
  );
});

// Opened in Arabic because a right-to-left layout is where the texture could wrongly move to the
// other corner.
test('RegisterStepsTexture is as wide as the screen and 200 high, the texture bottom-left', async () => {
  await open(<RegisterStepsTexture />, 'ar');
  const box = screen.getByTestId('register-steps-texture');
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({
    width: Dimensions.get('window').width,
    height: 200,
  });
  // The image is the box's only child and has no test id, so it is reached by position; an element
  // added before it would break this lookup.
  expect(StyleSheet.flatten((box.children[0] as typeof box).props.style)).toMatchObject({
    left: 0,
    bottom: 0,
  });
});
