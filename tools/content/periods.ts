// Liturgical period codes of the day records. The same codes name the period of an ordinary
// section (`temps_liturgic`), so a section written for Lent is merged only on Lent days.

export const liturgicPeriods = [
  'advent',
  'nadal',
  'ordinari',
  'quaresma',
  'setmana_santa',
  'pasqua',
] as const;

export type LiturgicPeriod = (typeof liturgicPeriods)[number];

/** Ordinary sections that apply in every period carry this value instead of a code. */
export const allPeriods = 'all';

/**
 * The period from romcal's seasons and periods of a day. Holy Week runs from Palm Sunday to Holy
 * Saturday (the Triduum's first two days included); Easter Sunday opens Easter time.
 */
export function periodOf(
  id: string,
  seasons: readonly string[],
  periods: readonly string[],
): LiturgicPeriod {
  if (id === 'easter_sunday' || seasons.includes('EASTER_TIME')) return 'pasqua';
  if (seasons.includes('PASCHAL_TRIDUUM') || periods.includes('HOLY_WEEK')) return 'setmana_santa';
  if (seasons.includes('LENT')) return 'quaresma';
  if (seasons.includes('ADVENT')) return 'advent';
  if (seasons.includes('CHRISTMAS_TIME')) return 'nadal';
  return 'ordinari';
}
