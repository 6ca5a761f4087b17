/*
 * Registers a page's fake bottom control with a fixed top edge, shows an error bar, and reads the
 * bar area's `bottom` style before a push, after it and after the pop.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { renderApp } from '../../testing/render_app';
import { RouteKeyScope, useNavigatorHandle } from './navigator_scope';

/** A page whose bottom row starts `top` from the screen's top edge. */
function PageWithBottomRow({ top }: { top: number }) {
  const handle = useNavigatorHandle();
  const routeKey = useContext(RouteKeyScope)!;
  useEffect(
    () =>
      handle.bottomControls.add(routeKey, {
        current: { getBoundingClientRect: () => ({ top }) },
      }),
    [handle, routeKey, top],
  );
  return <Text>Page</Text>;
}

const barBottom = () =>
  StyleSheet.flatten(screen.getByTestId('outcome-bar-area').props.style).bottom;

describe('the bars', () => {
  it("rise above the top route's bottom controls, and sink where it has none", async () => {
    const app = await renderApp({ initialRoute: <PageWithBottomRow top={600} /> });
    const { height } = Dimensions.get('window');
    await act(() => app.navigator().showSnackbarError('Wrong code'));
    // The clearance is the window height less the controls' top, plus the host's own gap of 10: a
    // window 800 high would give 800 - 600 + 10 = 210.
    expect(barBottom()).toBe(height - 600 + 10);

    await act(() => app.navigator().canPush(<Text>Plain</Text>));
    // The pushed page registers no controls, so only the gap is left.
    expect(barBottom()).toBe(10);
    await act(() => app.navigator().pop());
    expect(barBottom()).toBe(height - 600 + 10);
  });
});
