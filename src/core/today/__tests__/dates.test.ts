import { formatCardDate, monthKey, monthLabel, monthName } from '@/core/today/dates';

describe('dates in the interface', () => {
  it.each([
    ['2026-12-22', 'ca', 'Dimarts, 22 Desembre'],
    ['2026-12-22', 'es', 'martes, 22 diciembre'],
    ['2027-04-01', 'es', 'jueves, 1 abril'],
    ['2027-04-01', 'en', 'jueves, 1 abril'],
  ])('a card for %s in %s reads %s', (day, language, text) => {
    expect(formatCardDate(day, language)).toBe(text);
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
