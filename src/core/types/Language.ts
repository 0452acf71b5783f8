/** The two languages of the interface and of the content. */
export type Language = 'ca' | 'es';

export function isLanguage(value: unknown): value is Language {
  return value === 'ca' || value === 'es';
}
