/** The reader's six font sizes and line spacings, smallest first. */
export const readerSizes = ['tiny', 'small', 'normal', 'large', 'huge', 'monster'] as const;
export type ReaderSize = (typeof readerSizes)[number];

/** "full" shows the whole celebration, "partial" only the liturgy of the word. */
export const readerModes = ['full', 'partial'] as const;
export type ReaderMode = (typeof readerModes)[number];

/** What a day card hands to the reader: the day, the celebration key, its title and picture. */
export type ReaderParams = { title: string; day: string; image: string; key: string };
