// A date picker for tests: it shows nothing, tells what it was opened with, and picks or closes
// when the test says so. Like the real ones, it offers no day outside its bounds.
import { useLayoutEffect } from 'react';

import {
  type DatePicker,
  type DatePickerProps,
  type DatePickerRequest,
  isWithin,
} from './date_picker';

export interface FakeDatePicker {
  readonly DatePicker: DatePicker;
  /** What the open picker was opened with; null while none is open. */
  readonly request: DatePickerRequest | null;
  readonly openings: number;
  pick(date: Date): void;
  dismiss(): void;
}

export function createFakeDatePicker(): FakeDatePicker {
  let open: DatePickerProps | null = null;
  let openings = 0;

  function Picker(props: DatePickerProps) {
    useLayoutEffect(() => {
      open = props;
      openings += 1;
      return () => {
        if (open === props) open = null;
      };
      // One opening per mount, as a system picker is opened once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }

  const current = (): DatePickerProps => {
    if (!open) throw new Error('no date picker is open');
    return open;
  };

  return {
    DatePicker: Picker,
    get request() {
      if (!open) return null;
      const { initialDate, firstDate, lastDate } = open;
      return { initialDate, firstDate, lastDate };
    },
    get openings() {
      return openings;
    },
    pick(date) {
      const props = current();
      if (!isWithin(date, props)) {
        throw new Error(`the picker offers no ${date.toDateString()}`);
      }
      open = null;
      props.onPick(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
    },
    dismiss() {
      const props = current();
      open = null;
      props.onDismiss();
    },
  };
}
