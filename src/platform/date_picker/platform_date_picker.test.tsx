/*
 * Runs the Android branch of the picker against a mocked native module, so no dialog opens. Each
 * test renders through showOnAndroid, which hands back the arguments the component gave to open;
 * calling their onValueChange plays the part of the user choosing a day. The two callbacks then
 * show how the choice was settled.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { PlatformDatePicker } from './platform_date_picker';

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

const open = jest.mocked(DateTimePickerAndroid.open);
const REQUEST = {
  initialDate: new Date(2013, 0, 1),
  firstDate: new Date(1900, 0, 1),
  lastDate: new Date(2013, 6, 14),
};

async function showOnAndroid() {
  jest.replaceProperty(Platform, 'OS', 'android');
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  await render(
    <PlatformDatePicker {...REQUEST} label="Date of birth" onPick={onPick} onDismiss={onDismiss} />,
  );
  // Rendering must already have run the effect that calls open, or there is no call to read here.
  const args = open.mock.calls.at(-1)![0] as OpenArgs;
  const choose = (date: Date) =>
    act(() => args.onValueChange?.({ nativeEvent: { timestamp: +date, utcOffset: 0 } }, date));
  return { args, onPick, onDismiss, choose };
}

beforeEach(() => open.mockClear());

describe('the Android date picker', () => {
  it('opens the system dialog once, on the bounds asked for', async () => {
    const { args } = await showOnAndroid();
    expect(open).toHaveBeenCalledTimes(1);
    expect(args).toMatchObject({
      mode: 'date',
      value: REQUEST.initialDate,
      minimumDate: REQUEST.firstDate,
      maximumDate: REQUEST.lastDate,
    });
  });

  it('gives the picked day at midnight, and only once', async () => {
    const { onPick, onDismiss, choose } = await showOnAndroid();
    // The time of day is dropped: 14:45 on 5 March 1990 arrives as midnight of that day. The
    // second choice finds the picker already settled and reaches neither callback.
    await choose(new Date(1990, 2, 5, 14, 45));
    await choose(new Date(1991, 2, 5));
    expect(onPick.mock.calls).toEqual([[new Date(1990, 2, 5)]]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('never gives a day past the last one', async () => {
    const { onPick, onDismiss, choose } = await showOnAndroid();
    // One day after lastDate, 14 July 2013. The choice still settles the picker, as a dismissal,
    // so the caller knows to stop rendering it.
    await choose(new Date(2013, 6, 15));
    expect(onPick).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
