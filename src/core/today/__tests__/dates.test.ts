import { formatCardDate, monthKey, monthLabel, monthName, ofMonth } from '@/core/today/dates';

describe('dates in the interface', () => {
  // The first of each month of 2027, and a day whose number has two digits.
  it.each([
    ['2027-01-01', 'Divendres, 1 de gener', 'Viernes, 1 de enero'],
    ['2027-02-01', 'Dilluns, 1 de febrer', 'Lunes, 1 de febrero'],
    ['2027-03-01', 'Dilluns, 1 de març', 'Lunes, 1 de marzo'],
    ['2027-04-01', "Dijous, 1 d'abril", 'Jueves, 1 de abril'],
    ['2027-05-01', 'Dissabte, 1 de maig', 'Sábado, 1 de mayo'],
    ['2027-06-01', 'Dimarts, 1 de juny', 'Martes, 1 de junio'],
    ['2027-07-01', 'Dijous, 1 de juliol', 'Jueves, 1 de julio'],
    ['2027-08-01', "Diumenge, 1 d'agost", 'Domingo, 1 de agosto'],
    ['2027-09-01', 'Dimecres, 1 de setembre', 'Miércoles, 1 de septiembre'],
    ['2027-10-01', "Divendres, 1 d'octubre", 'Viernes, 1 de octubre'],
    ['2027-11-01', 'Dilluns, 1 de novembre', 'Lunes, 1 de noviembre'],
    ['2027-12-01', 'Dimecres, 1 de desembre', 'Miércoles, 1 de diciembre'],
    ['2026-12-25', 'Divendres, 25 de desembre', 'Viernes, 25 de diciembre'],
  ])('a card for %s reads %s and %s', (day, catalan, spanish) => {
    expect([formatCardDate(day, 'ca'), formatCardDate(day, 'es')]).toEqual([catalan, spanish]);
  });

  it('falls back to Spanish for any other language', () => {
    expect(formatCardDate('2027-04-08', 'en')).toBe('Jueves, 8 de abril');
  });

  it.each([
    ['2027-08', 'ca', "d'agost"],
    ['2027-10', 'ca', "d'octubre"],
    ['2027-03', 'ca', 'de març'],
    ['2027-08', 'es', 'de agosto'],
  ])('month %s in %s after "de": %s', (month, language, text) => {
    expect(ofMonth(month, language)).toBe(text);
  });

  it.each([
    ['2031-06', 'ca', 'juny', 'Juny'],
    ['2027-01', 'es', 'enero', 'Enero'],
  ])('month %s in %s: %s in a sentence, %s as a label', (month, language, name, label) => {
    expect(monthName(month, language)).toBe(name);
    expect(monthLabel(month, language)).toBe(label);
  });

  it.each([
    ['2027-01-15', -1, '2026-12'],
    ['2027-01-31', 1, '2027-02'],
    ['2026-12-31', 1, '2027-01'],
  ])('the month %i from %s is %s', (day, offset, month) => {
    expect(monthKey(day, offset)).toBe(month);
  });
});
