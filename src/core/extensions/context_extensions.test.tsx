/*
 * Drives the navigation helpers through a rendered app: buttons on a test screen call them, and
 * the tests check what is visible, what each promise delivers and which routes remain. Fake timers
 * hold back the delayed pushes, so a test can look at the moment before a screen lands and then
 * release it with `zeroDelay`. Results gather in one array per test, which every screen opened
 * from the first one shares.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DRAG_AWAY, dragSheet } from '../../testing/drag_sheet';
import React from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';

import {} from '../../features/home/presentation/testing/home_screen_test_kit';
import { renderApp } from '../../testing/render_app';
import { navigatorKeyProvider } from '../providers/navigator_key_provider';
import { type ContextExtensions, useContextExtensions } from './context_extensions';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A screen whose buttons open things through its own context, and record what comes back. */
function Screen({ name, results }: { name: string; results: unknown[] }) {
  const context = useContextExtensions();
  // Pops through the screen's own context, not the dialog's. That works because a pop closes
  // whichever route is on top, and its result settles that route's promise.
  const closeButton = (label: string, result: string) => (
    <Button label={label} onPress={() => context.pop(result)} />
  );
  return (
    <View>
      <Text>{name}</Text>
      <Button
        label="Open dialog"
        onPress={() =>
          void context
            .showAlertDialog(closeButton('Yes', 'yes'))
            .then((result) => results.push(['dialog', result]))
        }
      />
      <Button
        label="Open sheet"
        onPress={() =>
          void context
            .showCustomBottomSheet(<Text>Pick one</Text>, closeButton('Done', 'done'))
            .then((result) => results.push(['sheet', result]))
        }
      />
      <Button
        label="Next"
        onPress={() =>
          void context.push(<Screen name="Details" results={results} />).then(() => {
            results.push(['push settled']);
          })
        }
      />
      <Button
        label="Replace"
        onPress={() =>
          void context.pushReplacement(<Screen name="Replacement" results={results} />)
        }
      />
      <Button
        label="Start over"
        onPress={() => void context.pushAndRemoveOthers(<Screen name="Fresh" results={results} />)}
      />
      <Button label="Back" onPress={context.pop} />
    </View>
  );
}

/**
 * Uses `canPush`, which has no delay, so the screen is there without moving the timers. It sits on
 * top of the placeholder root, so each test starts with two pages.
 */
async function open(name = 'Main') {
  const app = await renderApp();
  const results: unknown[] = [];
  await act(() => app.navigator().canPush(<Screen name={name} results={results} />));
  return { app, results };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the zero-length timer behind `push`, `pushReplacement` and `pushAndRemoveOthers`, without
 * letting any time pass for animations.
 */
const zeroDelay = () => act(() => jest.advanceTimersByTime(0));

describe('ContextExtensions', () => {
  it('push lands a turn later and settles only when its screen closes', async () => {
    const { results } = await open();
    await fireEvent.press(screen.getByText('Next'));
    // The press has only scheduled the push; its timer has not fired yet.
    expect(screen.queryByText('Details')).toBeNull();
    await zeroDelay();
    expect(screen.getByText('Details')).toBeTruthy();
    expect(results).toEqual([]);

    // The screen beneath has a "Back" button too, so the last match is the one on top.
    await fireEvent.press(screen.getAllByText('Back').at(-1)!);
    // Gives the chained promise callbacks a turn to run before `results` is read.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Details')).toBeNull();
    expect(results).toEqual([['push settled']]);
  });

  it('canPush shows the screen in the same turn and settles at once', async () => {
    const app = await renderApp();
    let settled = false;
    await act(async () => {
      void app
        .navigator()
        .canPush(<Text>About</Text>)
        .then(() => (settled = true));
      // Lets the `then` above run. No timer is advanced, so `settled` can only come from the
      // promise `canPush` returns at once, while the page is still open.
      await Promise.resolve();
    });
    expect(settled).toBe(true);
    expect(screen.getByText('About')).toBeTruthy();
  });

  it('pushReplacement takes the place of the current screen', async () => {
    const { app } = await open();
    await fireEvent.press(screen.getByText('Replace'));
    await zeroDelay();
    expect(screen.getByText('Replacement')).toBeTruthy();
    // Hidden elements are included, so a null proves that the route was removed and not just
    // covered by the new one.
    expect(screen.queryByText('Main', { includeHiddenElements: true })).toBeNull();
    // Going back reaches the root directly, which shows that the replacement took over the old
    // screen's place in the stack.
    await app.pressSystemBack();
    expect(screen.getByTestId('placeholder-root')).toBeTruthy();
  });

  it('a screen opened with pushAndRemoveOthers cannot be left with the back action', async () => {
    const { app } = await open();
    await fireEvent.press(screen.getByText('Start over'));
    await zeroDelay();
    // The new screen is the only route left, so the back action has nothing to return to and must
    // leave it in place.
    await app.pressSystemBack();
    expect(screen.getByText('Fresh')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-root', { includeHiddenElements: true })).toBeNull();
  });

  it('the alert dialog ignores a tap outside, closes on the system back, and returns its result', async () => {
    const { app, results } = await open();
    await fireEvent.press(screen.getByText('Open dialog'));
    // Alerts do not set `barrierDismissible`, so this tap must do nothing; they do not block the
    // back action either, so the next step closes the dialog.
    await fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('Yes')).toBeTruthy();
    await app.pressSystemBack();
    expect(screen.queryByText('Yes')).toBeNull();

    await fireEvent.press(screen.getByText('Open dialog'));
    await fireEvent.press(screen.getByText('Yes'));
    await act(() => Promise.resolve());
    // Leaving by the back action still settles the promise, with undefined, so callers must treat
    // undefined as "no answer".
    expect(results).toEqual([
      ['dialog', undefined],
      ['dialog', 'yes'],
    ]);
  });

  // Opened without options, the sheet allows neither a tap outside nor a drag, and that
  // combination is what makes it hold the back action as well.
  it('the bottom sheet is closed by its own button only', async () => {
    const { app, results } = await open();
    await fireEvent.press(screen.getByText('Open sheet'));
    await act(() => jest.advanceTimersByTime(300));
    await fireEvent.press(screen.getByTestId('modal-barrier'));
    await dragSheet('bottom-sheet', DRAG_AWAY);
    await app.pressSystemBack();
    // Leaves time for a close to play out, so a sheet that had started to leave would not still be
    // found by the next check.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Pick one')).toBeTruthy();
    // The screen beneath is out of reach while the sheet is open.
    expect(screen.queryByText('Main')).toBeNull();

    await fireEvent.press(screen.getByText('Done'));
    await act(() => Promise.resolve());
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(results).toEqual([['sheet', 'done']]);
  });

  // The first tap tells the stack to expect a change, and taps are ignored until the delayed push
  // lands. One back action returning to "Main" confirms that no second copy lies underneath.
  it('a second tap while a screen is on its way opens nothing more', async () => {
    const { app } = await open();
    await fireEvent.press(screen.getByText('Next'));
    await fireEvent.press(screen.getByText('Next'));
    await zeroDelay();
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getAllByText('Details')).toHaveLength(1);
    await app.pressSystemBack();
    expect(screen.getByText('Main')).toBeTruthy();
  });

  // What code asks for all lands, whatever is still on its way or coming in.
  const kinds = (app: Awaited<ReturnType<typeof open>>['app']) =>
    app.container.read(navigatorKeyProvider).key.current!.stack.routes.map((route) => route.kind);
  // Each case starts from two pages, the root and "Main". Two pushes make four; an overlay shown
  // and popped leaves two; a page pushed and then replaced leaves three, because the delayed
  // replacement takes the place of "One".
  it.each<[string, (context: ContextExtensions) => void, string[]]>([
    [
      'two pushes in one turn',
      (context) => {
        void context.push(<Text>One</Text>);
        void context.push(<Text>Two</Text>);
      },
      ['page', 'page', 'page', 'page'],
    ],
    [
      'the overlay closed while it fades in',
      (context) => {
        void context.showLoadingOverlay();
        context.pop();
      },
      ['page', 'page'],
    ],
    [
      'a replacement asked for while a page comes in',
      (context) => {
        void context.canPush(<Text>One</Text>);
        void context.pushReplacement(<Text>Two</Text>);
      },
      ['page', 'page', 'page'],
    ],
  ])('navigation by code is never dropped: %s', async (_case, navigate, expected) => {
    const { app } = await open();
    // Calls the helpers directly instead of pressing buttons, since the guard that drops repeated
    // taps must not drop requests made by code.
    await act(async () => navigate(app.navigator()));
    await zeroDelay();
    expect(kinds(app)).toEqual(expected);
  });

  // The size is the width times a fixed ratio, 14 / 375: 414 * 14 / 375 = 15.456.
  it.each([
    [375, 14],
    [414, 15.456],
  ])('getResponsiveFontSize on a %i-wide screen gives %d', async (width, size) => {
    const app = await renderApp();
    // Mocking after the render is enough, because the width is read on each call and not kept.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    expect(app.navigator().getResponsiveFontSize()).toBeCloseTo(size, 2);
  });
});
