/*
 * Renders small components inside a ProviderScope and checks what reaches the screen through
 * useWatch and useListen: changes, disposal, overrides and failed rebuilds. Tests that need to
 * reach the state from outside make the container themselves and hand it to the scope. Timers are
 * faked for each test, so deferred work happens when the test runs the pending timers inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import {
  createContainer,
  futureProvider,
  provider,
  ProviderScope,
  stateProvider,
  useListen,
  useWatch,
} from './index';

const counter = stateProvider(() => 0, { autoDispose: true });

function Counter({ onChange }: { onChange?: (next: number) => void }) {
  const count = useWatch(counter);
  const controller = useWatch(counter.notifier);
  useListen(counter, (_, next) => onChange?.(next));
  return (
    <Pressable onPress={() => controller.update((value) => value + 1)}>
      <Text>count {count}</Text>
    </Pressable>
  );
}

describe('React bindings', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('re-renders on change and starts an auto-disposed state anew after the last watcher leaves', async () => {
    const container = createContainer();
    const changes: number[] = [];
    const view = await render(
      <ProviderScope container={container}>
        <Counter onChange={(next) => changes.push(next)} />
      </ProviderScope>,
    );
    await fireEvent.press(screen.getByText('count 0'));
    await fireEvent.press(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeTruthy();
    // The listener hears changes and not the starting value, hence no 0 in the list.
    expect(changes).toEqual([1, 2]);

    // The container was passed in, so it outlives the unmounted tree and can still be asked about
    // the counter. The second render uses the same container, so a count of 0 instead of 2 shows
    // that the state was dropped.
    await view.unmount();
    await act(() => jest.runOnlyPendingTimers());
    expect(container.exists(counter)).toBe(false);
    await render(
      <ProviderScope container={container}>
        <Counter />
      </ProviderScope>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('gives a nested scope its own overridden states', async () => {
    // The outer scope has no override; useWatch takes the container of the nearest scope, so the 7
    // comes from the inner one.
    await render(
      <ProviderScope>
        <ProviderScope overrides={[counter.overrideWithValue(7)]}>
          <Counter />
        </ProviderScope>
      </ProviderScope>,
    );
    expect(screen.getByText('count 7')).toBeTruthy();
  });

  describe('a rebuild that fails reaches the screen watching it', () => {
    const source = stateProvider(() => 1);
    const checked = provider((ref) => {
      const value = ref.watch(source);
      if (value < 0) throw new RangeError(`negative ${value}`);
      return `value ${value}`;
    });
    // Reads checked without watching it, so the test invalidates this state itself after changing
    // source.
    const loaded = futureProvider(async (ref) => ref.read(checked));

    class Boundary extends React.Component<{ children: React.ReactNode }, { error?: unknown }> {
      override state: { error?: unknown } = {};
      static getDerivedStateFromError(error: unknown) {
        return { error };
      }
      override render() {
        return this.state.error ? (
          <Text>thrown {String(this.state.error)}</Text>
        ) : (
          this.props.children
        );
      }
    }
    function Plain() {
      return <Text>{useWatch(checked)}</Text>;
    }
    function Async() {
      return (
        <Text>
          {useWatch(loaded).when({
            loading: () => 'loading',
            data: (value) => value,
            error: (error) => `error state ${String(error)}`,
          })}
        </Text>
      );
    }

    it.each([
      ['a state is thrown to it', Plain, 'thrown RangeError: negative -1'],
      ['an async state shows its error state', Async, 'error state RangeError: negative -1'],
    ])('%s', async (_, Screen, shown) => {
      const container = createContainer();
      // React logs the errors a boundary catches, which would clutter the test output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await render(
        <ProviderScope container={container}>
          <Boundary>
            <Screen />
          </Boundary>
        </ProviderScope>,
      );
      await act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('value 1')).toBeTruthy();
      // With -1, checked throws on its rebuild. Plain meets the RangeError while rendering and
      // Boundary shows it; Async receives it through the error branch of when, so Boundary stays
      // out of it.
      await act(async () => {
        container.read(source.notifier).state = -1;
        container.invalidate(loaded);
      });
      await act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText(shown)).toBeTruthy();
    });
  });
});
