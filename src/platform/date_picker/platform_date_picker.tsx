import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { type DatePickerProps, isWithin, startOfDay } from './date_picker';

/** One of the two callbacks, once, whatever the platform reports after it. */
function useSettle(props: DatePickerProps) {
  const settled = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  return {
    pick: (date: Date | undefined) => {
      if (settled.current) return;
      settled.current = true;
      if (date && isWithin(date, latest.current)) latest.current.onPick(startOfDay(date));
      else latest.current.onDismiss();
    },
    dismiss: () => {
      if (settled.current) return;
      settled.current = true;
      latest.current.onDismiss();
    },
  };
}

// Android's picker is a system dialog opened by a call, not a view.
function AndroidDatePicker(props: DatePickerProps) {
  const settle = useSettle(props);
  const { initialDate, firstDate, lastDate } = props;
  useEffect(() => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initialDate,
      minimumDate: firstDate,
      maximumDate: lastDate,
      onValueChange: (_event, date) => settle.pick(date),
      onDismiss: settle.dismiss,
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // Opened once for the life of this picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

// iOS has only the view: a calendar over a dimmed backdrop; a tap on a day picks it.
function IosDatePicker(props: DatePickerProps) {
  const settle = useSettle(props);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={settle.dismiss}>
      <Pressable style={styles.backdrop} onPress={settle.dismiss} accessibilityRole="none">
        <View style={styles.card} onStartShouldSetResponder={() => true}>
          <RNDateTimePicker
            mode="date"
            display="inline"
            value={props.initialDate}
            minimumDate={props.firstDate}
            maximumDate={props.lastDate}
            onValueChange={(_event, date) => settle.pick(date)}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

export function PlatformDatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? (
    <AndroidDatePicker {...props} />
  ) : (
    <IosDatePicker {...props} />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: 16,
  },
  card: { borderRadius: 16, backgroundColor: 'white', padding: 8 },
});
