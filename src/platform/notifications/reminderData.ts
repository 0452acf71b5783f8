import type { ReminderData } from './types';

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A `YYYY-MM-DD` text naming a day that exists. */
function isDay(text: string): boolean {
  const parts = dayPattern.exec(text);
  if (parts === null) return false;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The reminder data in what a notification carries, or null when it is not ours (another
 * sender's payload, an older build's shape): a tap on such a one opens nothing.
 */
export function readReminderData(value: unknown): ReminderData | null {
  if (typeof value !== 'object' || value === null) return null;
  const { date, kind } = value as Record<string, unknown>;
  if (typeof date !== 'string' || !isDay(date)) return null;
  if (kind !== 'day' && kind !== 'eve') return null;
  return { date, kind };
}
