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

// Catalan elides "de" before a month that starts with a vowel: "25 d'abril", "1 d'octubre".
const elidedMonth = /^[aeiouàèéíòóú]/;

/** "de desembre", "d'abril", "de diciembre": the month's name in lower case after "de". */
export function ofMonth(month: string, language: string | null | undefined): string {
  const name = monthName(month, language);
  return localeOf(language) === 'ca' && elidedMonth.test(name) ? `d'${name}` : `de ${name}`;
}

/**
 * "Divendres, 25 de desembre", "Viernes, 25 de diciembre": the weekday with a capital, then the
 * day of the month and the month in lower case, as both languages write a date in running text.
 */
export function formatCardDate(day: string, language: string | null | undefined): string {
  const locale = localeOf(language);
  const weekday = capitalised(dayjs(day).locale(locale).format('dddd'), locale);
  return `${weekday}, ${dayjs(day).format('D')} ${ofMonth(day.slice(0, 7), language)}`;
}

/**
 * The month's name in lower case, for running text ("desembre", "diciembre"). The date
 * library capitalises Catalan month and weekday names, which reads wrong inside a sentence.
 */
export function monthName(month: string, language: string | null | undefined): string {
  const locale = localeOf(language);
  return dayjs(`${month}-01`).locale(locale).format('MMMM').toLocaleLowerCase(locale);
}

/** The month's name with a capital first letter, for labels ("Desembre"). */
export function monthLabel(month: string, language: string | null | undefined): string {
  return capitalised(monthName(month, language), localeOf(language));
}

function capitalised(word: string, locale: Language): string {
  const lower = word.toLocaleLowerCase(locale);
  return lower.charAt(0).toLocaleUpperCase(locale) + lower.slice(1);
}

/** "YYYY-MM" of the month `offset` months from the month of `day`. */
export function monthKey(day: string, offset = 0): string {
  return dayjs(`${day.slice(0, 7)}-01`)
    .add(offset, 'month')
    .format('YYYY-MM');
}
