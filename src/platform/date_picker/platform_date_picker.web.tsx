import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { type DatePickerProps, isWithin } from './date_picker';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The "yyyy-mm-dd" text of an HTML date input. */
function inputValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function dayOf(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise be read as 19xx
  return date.getMonth() === month - 1 ? date : null;
}

/**
 * The browser's own date input, in a small card over a dimmed page. Its "change" event (a day
 * chosen in the calendar, or a typed date committed) picks; a day outside the bounds, which the
 * browser lets one type, is ignored. A tap beside the card or Escape closes it.
 */
export function PlatformDatePicker(props: DatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const settled = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const dismiss = () => {
    if (settled.current) return;
    settled.current = true;
    latest.current.onDismiss();
  };

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const onChange = () => {
      const date = dayOf(element.value);
      if (settled.current || !date || !isWithin(date, latest.current)) return;
      settled.current = true;
      latest.current.onPick(date);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Only the picker closes, not what it was opened from.
      event.preventDefault();
      dismiss();
    };
    element.addEventListener('change', onChange);
    element.addEventListener('keydown', onKey);
    element.focus();
    try {
      // Opens the calendar at once where the browser allows it (it needs the user's tap).
      element.showPicker?.();
    } catch {
      // Without it the input is still there to use.
    }
    return () => {
      element.removeEventListener('change', onChange);
      element.removeEventListener('keydown', onKey);
    };
  }, []);

  return (
    <Modal transparent visible onRequestClose={dismiss} accessibilityLabel={props.label}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessibilityRole="none">
        <View style={styles.card} onStartShouldSetResponder={() => true}>
          {React.createElement('input', {
            ref: input,
            type: 'date',
            'data-testid': 'date-picker-input',
            'aria-label': props.label,
            defaultValue: inputValue(props.initialDate),
            min: inputValue(props.firstDate),
            max: inputValue(props.lastDate),
            style: inputStyle,
          })}
        </View>
      </Pressable>
    </Modal>
  );
}

const inputStyle = { fontSize: 18, padding: 8, border: '1px solid #9E9E9E', borderRadius: 6 };

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 12, backgroundColor: 'white', padding: 16 },
});
