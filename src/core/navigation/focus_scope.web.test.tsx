// The keyboard focus around what opens over a screen, in a page: it moves in, Tab wraps at the
// edges of a modal one, and the opener gets it back when it closes.
import React, { act } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { createRoot, type Root } from 'react-dom/client';

import { FocusScope } from './focus_scope';

// React's act expects this flag; without it React warns that the environment is not set up for
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  // A closing scope hands the focus back in a zero timeout, so the fake clock lets a test decide
  // when that happens.
  jest.useFakeTimers();
  host = document.createElement('div');
  // Only an element attached to the document can take the focus.
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting takes the scope's keydown listener off the document, where it would otherwise
  // answer the next test's Tab.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

const button = (name: string) => (
  <Pressable key={name} accessibilityRole="button" accessibilityLabel={name} onPress={() => {}}>
    <Text>{name}</Text>
  </Pressable>
);
const named = (name: string) => host.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
const focusedName = () => document.activeElement?.getAttribute('aria-label') ?? null;

/**
 * Both renders go to the same root, so the opener stays the same element while the scope beside it
 * comes and goes.
 */
function show(opened: React.ReactNode) {
  act(() =>
    root.render(
      <>
        {button('opener')}
        {opened}
      </>,
    ),
  );
}

/**
 * A dispatched Tab moves no focus by itself, so a true result means the scope took the key over.
 * The event must be cancelable for that to show; it need not bubble, since the scope listens on
 * the document in the capture phase.
 */
function tab(shift = false) {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, cancelable: true });
  act(() => void document.activeElement!.dispatchEvent(event));
  return event.defaultPrevented;
}

const sheet = (
  <FocusScope modal testID="sheet">
    {button('first')}
    {button('middle')}
    {button('last')}
  </FocusScope>
);

describe('a modal scope', () => {
  it('takes the focus to its first control, and gives it back to the opener when it closes', () => {
    show(null);
    act(() => named('opener').focus());
    show(sheet);
    expect(focusedName()).toBe('first');
    show(null);
    act(() => jest.runAllTimers());
    expect(focusedName()).toBe('opener');
  });

  it.each([
    ['Tab on the last control', 'last', false, 'first'],
    ['Shift+Tab on the first', 'first', true, 'last'],
  ])('wraps: %s', (_case, from, shift, to) => {
    show(sheet);
    act(() => named(from).focus());
    expect(tab(shift)).toBe(true);
    expect(focusedName()).toBe(to);
  });

  it('leaves Tab to the browser inside, and keeps still while something covers it', () => {
    show(sheet);
    act(() => named('first').focus());
    expect(tab()).toBe(false);
    // React updates the mounted scope here instead of making a new one; turning inactive removes
    // its key listener, so Tab on the last control no longer wraps.
    show(
      <FocusScope modal active={false}>
        {button('first')}
        {button('last')}
      </FocusScope>,
    );
    act(() => named('last').focus());
    expect(tab()).toBe(false);
  });

  it('lets a field that focused itself keep the focus', () => {
    show(
      <FocusScope modal>
        {button('first')}
        <TextInput autoFocus accessibilityLabel="field" />
      </FocusScope>,
    );
    // The field takes the focus before the scope's effect runs, and the effect then leaves it
    // there although another button comes first.
    expect(focusedName()).toBe('field');
  });
});

it('a page scope takes the focus itself, so that Tab starts at its top', () => {
  show(<FocusScope testID="page">{button('inside')}</FocusScope>);
  expect(document.activeElement).toBe(host.querySelector('[data-testid="page"]'));
});
