import { NativeDateField } from './NativeDateField';
import type { DatePicker } from './types';

export const datePicker = { DateField: NativeDateField } satisfies DatePicker;
