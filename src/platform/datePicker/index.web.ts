import type { DatePicker } from './types';
import { WebDateField } from './WebDateField';

export const datePicker = { DateField: WebDateField } satisfies DatePicker;
