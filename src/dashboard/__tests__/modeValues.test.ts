/*
 * Checks the mode list and its labels in two languages, with a January today so that the month
 * before falls in the previous year. The locale is changed first because the recent label is
 * looked up without a language argument.
 */
import { modeLabel, modeValues } from '@/dashboard/modeValues';
import { changeLocale } from '@/i18n';

describe('mode list', () => {
  it('offers the coming days and the months around a January today, across the year', () => {
    changeLocale('ca');
    expect(modeValues('2027-01-15', 'ca')).toEqual([
      { key: 'recent', value: 'Propers dies' },
      { key: '2026-12', value: 'Desembre' },
      { key: '2027-01', value: 'Gener' },
      { key: '2027-02', value: 'Febrer' },
    ]);
    changeLocale('es');
    expect(modeValues('2027-01-15', 'es').map((mode) => mode.value)).toEqual([
      'Próximos días',
      'Diciembre',
      'Enero',
      'Febrero',
    ]);
    expect(modeLabel('recent', 'es')).toBe('Próximos días');
    expect(modeLabel('2027-03', 'es')).toBe('Marzo');
  });
});
