import React, { useEffect, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { DateTimeExtensions } from '../extensions/date_time_extentions';
import { datePickerProvider, type DatePickerRequest } from '../../platform/date_picker';
import { useRead } from '../../platform/state';
import { dateProvider } from '../providers/date_provider';
import { FieldInput, FieldLabel } from './obrel_text_field';
import { outOfReach } from './out_of_reach';
import { type TextEditingController, useControllerText } from './text_editing_controller';

export { dateProvider };

const FIRST_DAY = new Date(1900, 0, 1);
const SHOWN_FIRST = new Date(2013, 0, 1);

/** 2013 on today's month and day; on 29 February, the last day of February 2013. */
export function lastSelectableDay(today: Date): Date {
  const month = today.getMonth();
  const daysInMonth = new Date(2013, month + 1, 0).getDate();
  return new Date(2013, month, Math.min(today.getDate(), daysInMonth));
}

function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return DateTimeExtensions.numbersFormatDate(date) === text ? date : null;
}

/**
 * A read-only field that opens the date picker. The picked day goes to `dateProvider` and, as
 * "yyyy-MM-dd", into the field.
 */
export function ObrelDateField({
  labelText,
  controller,
}: {
  labelText: string;
  controller: TextEditingController;
}) {
  const Picker = useRead(datePickerProvider);
  const date = useRead(dateProvider.notifier);
  const [request, setRequest] = useState<DatePickerRequest | null>(null);
  const text = useControllerText(controller);

  // The state holds the day this field shows, so a day picked on an earlier form (another
  // account's, even) is never sent with this one.
  useEffect(() => {
    const follow = () => date.update(() => parseDay(controller.text));
    follow();
    return controller.addListener(follow);
  }, [controller, date]);

  const open = () =>
    setRequest({
      initialDate: SHOWN_FIRST,
      firstDate: FIRST_DAY,
      lastDate: lastSelectableDay(new Date()),
    });

  return (
    <View>
      <FieldLabel labelText={labelText} />
      {/* One control, read with the day it holds; the field inside is only its look. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text ? `${labelText}, ${text}` : labelText}
        onPress={open}
      >
        {/* On the phone the button reads as one control already. */}
        <View pointerEvents="none" {...(Platform.OS === 'web' ? outOfReach() : null)}>
          <FieldInput controller={controller} accessibilityLabel={labelText} readOnly />
        </View>
      </Pressable>
      {request ? (
        // The picker is a state that stays the same for the whole run: one component throughout.
        // eslint-disable-next-line react-hooks/static-components
        <Picker
          {...request}
          label={labelText}
          onPick={(day) => {
            setRequest(null);
            // The field's text leads; `dateProvider` follows it above.
            controller.setText(DateTimeExtensions.numbersFormatDate(day));
          }}
          onDismiss={() => setRequest(null)}
        />
      ) : null}
    </View>
  );
}
