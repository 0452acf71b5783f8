/** The reader's six font sizes and line spacings, smallest first. */
export const readerSizes = ['tiny', 'small', 'normal', 'large', 'huge', 'monster'] as const;
export type ReaderSize = (typeof readerSizes)[number];

/**
 * The font sizes as the reader's list and the settings picker show them. The numbers are labels
 * only: the real sizes per key are in the theme's font table.
 */
export const fontSizeOptions: readonly { readonly key: ReaderSize; readonly label: string }[] = [
  { key: 'tiny', label: '8' },
  { key: 'small', label: '10' },
  { key: 'normal', label: '12' },
  { key: 'large', label: '14' },
  { key: 'huge', label: '16' },
  { key: 'monster', label: '18' },
];

/** "full" shows the whole celebration, "partial" only the liturgy of the word. */
export const readerModes = ['full', 'partial'] as const;
export type ReaderMode = (typeof readerModes)[number];

/** What a day card hands to the reader: the day, the celebration key, its title and picture. */
export type ReaderParams = { title: string; day: string; image: string; key: string };
