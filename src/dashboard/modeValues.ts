import { monthKey, monthLabel } from '@/core/today/dates';
import { strings } from '@/i18n';

/** An entry of the mode list: the mode key and its label. */
export type ModeValue = { key: string; value: string };

/** The recent days, then the month before today's, today's month and the month after it. */
export function modeValues(todayDate: string, language: string | null | undefined): ModeValue[] {
  return [
    { key: 'recent', value: strings('dashboard.recents') },
    ...[-1, 0, 1].map((offset) => {
      const key = monthKey(todayDate, offset);
      return { key, value: monthLabel(key, language) };
    }),
  ];
}

/** The label of the mode selector for a mode key. */
export function modeLabel(mode: string, language: string | null | undefined): string {
  return mode === 'recent' ? strings('dashboard.recents') : monthLabel(mode, language);
}
