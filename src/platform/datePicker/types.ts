import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type DateFieldProps = {
  /** The date shown, "YYYY-MM-DD". */
  value: string;
  /** Called with the chosen date, "YYYY-MM-DD", once the user confirms it; never on cancel. */
  onConfirm: (date: string) => void;
  /** The texts of the two buttons, already in the user's language. */
  confirmLabel: string;
  cancelLabel: string;
  /** The look of the shown date. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Shown in place of the date, which then shows only in the picker, and the field's name for
   * assistive technology: the field becomes a button that opens the picker.
   */
  label?: string;
  /** Drawn before the shown text, inside the field. */
  icon?: ReactNode;
  /** The look of the field around its text (a button's background, padding, size). */
  style?: StyleProp<ViewStyle>;
  /** The first and the last date the picker offers, "YYYY-MM-DD". */
  minimumDate?: string;
  maximumDate?: string;
};

/**
 * A field that shows a date as "YYYY-MM-DD" and lets the user pick another one, confirming or
 * cancelling the choice: the platform's own picker on phones, the browser's date input on the web.
 */
export type DatePicker = { DateField: ComponentType<DateFieldProps> };
