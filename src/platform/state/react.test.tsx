import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { createContainer, ProviderScope, stateProvider, useListen, useWatch } from './index';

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
    expect(changes).toEqual([1, 2]);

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
    await render(
      <ProviderScope>
        <ProviderScope overrides={[counter.overrideWithValue(7)]}>
          <Counter />
        </ProviderScope>
      </ProviderScope>,
    );
    expect(screen.getByText('count 7')).toBeTruthy();
  });
});
