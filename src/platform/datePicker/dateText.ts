// The field speaks "YYYY-MM-DD" and the pickers speak Date. The Date is taken at local noon,
// so that no time zone or change of clock can move it to another day.

export function dateFromText(text: string): Date {
  const [year, month, day] = text.split('-').map((part) => Number.parseInt(part, 10));
  if (!year || !month || !day) return new Date();
  return new Date(year, month - 1, day, 12);
}

export function textFromDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
