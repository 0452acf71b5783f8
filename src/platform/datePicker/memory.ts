import { createElement } from 'react';
import { Text } from 'react-native';

import type { DateFieldProps, DatePicker } from './types';

export type MemoryDatePicker = DatePicker & {
  /** The props of the field drawn last, or null before any is drawn. */
  shown: DateFieldProps | null;
  /** Picks `date` in the field drawn last and confirms it. */
  confirm(date: string): void;
  reset(): void;
};

export function createMemoryDatePicker(): MemoryDatePicker {
  const picker: MemoryDatePicker = {
    shown: null,
    // Draws the value alone (or the label that stands for it), as the field shows it before
    // it is opened.
    DateField(props: DateFieldProps) {
      picker.shown = props;
      return createElement(
        Text,
        { testID: props.testID, style: props.textStyle },
        props.label ?? props.value,
      );
    },
    confirm(date) {
      if (!picker.shown) throw new Error('No date field is drawn');
      picker.shown.onConfirm(date);
    },
    reset() {
      picker.shown = null;
    },
  };
  return picker;
}

export const datePicker = createMemoryDatePicker();
