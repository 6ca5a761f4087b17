import type { ComponentType } from 'react';

/** Days are local calendar days at midnight. */
export interface DatePickerRequest {
  /** The day the picker opens on. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

export interface DatePickerProps extends DatePickerRequest {
  /** What the day is for (the field's label), for screen readers. */
  label: string;
  /** The picked day, at local midnight, never outside first and last. */
  onPick(date: Date): void;
  /** Closed without a pick. */
  onDismiss(): void;
}

/**
 * The system's date picker, shown for as long as it is rendered. It calls one of its callbacks,
 * once; the caller then stops rendering it.
 */
export type DatePicker = ComponentType<DatePickerProps>;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isWithin(date: Date, { firstDate, lastDate }: DatePickerRequest): boolean {
  const day = startOfDay(date).getTime();
  return day >= startOfDay(firstDate).getTime() && day <= startOfDay(lastDate).getTime();
}
