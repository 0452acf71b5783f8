import dayjs from 'dayjs';
import ca from 'dayjs/locale/ca';
import es from 'dayjs/locale/es';

import type { Language } from '@/core/types/Language';

// Registered by hand rather than by importing the files for their side effect alone: the web
// build leaves out a module nothing reads from, and the dates would then be in English.
dayjs.locale(ca, undefined, true);
dayjs.locale(es, undefined, true);

const localeOf = (language: string | null | undefined): Language =>
  language === 'ca' ? 'ca' : 'es';

/** "dimarts, 22 de desembre": the weekday, then the day of the month and the month. */
export function formatCardDate(day: string, language: string | null | undefined): string {
  const date = dayjs(day).locale(localeOf(language));
  return `${date.format('dddd')}, ${date.format('D MMMM')}`;
}

/**
 * The month's name in lower case, for running text ("desembre", "diciembre"). The date
 * library capitalises Catalan month names, which reads wrong inside a sentence.
 */
export function monthName(month: string, language: string | null | undefined): string {
  const locale = localeOf(language);
  return dayjs(`${month}-01`).locale(locale).format('MMMM').toLocaleLowerCase(locale);
}

/** The month's name with a capital first letter, for labels ("Desembre"). */
export function monthLabel(month: string, language: string | null | undefined): string {
  const name = monthName(month, language);
  return name.charAt(0).toLocaleUpperCase(localeOf(language)) + name.slice(1);
}

/** "YYYY-MM" of the month `offset` months from the month of `day`. */
export function monthKey(day: string, offset = 0): string {
  return dayjs(`${day.slice(0, 7)}-01`)
    .add(offset, 'month')
    .format('YYYY-MM');
}
