import type { TextStyle } from 'react-native';

import type { ReaderSize } from '@/core/types/reader';

import { isTablet } from './platform';
import type { ReaderSizeGroup, TextSizes } from './sizes';
import {
  limitedTextScale,
  phoneSizes,
  readerSizeName,
  readerSizeValues,
  tabletSizes,
} from './sizes';

type ByValue<S> = { readonly [V in ReaderSize]: S };
/**
 * The intersection makes fontSize a required number, where TextStyle leaves it optional.
 */
type FontSizeStyle = Pick<TextStyle, 'fontSize'> & { fontSize: number };
type LineHeightStyle = Pick<TextStyle, 'lineHeight'> & { lineHeight: number };

export type FontStyles = {
  readonly cita: ByValue<FontSizeStyle>;
  readonly main: ByValue<FontSizeStyle>;
  readonly title: ByValue<FontSizeStyle>;
};

export type LineHeightStyles = {
  readonly cita: ByValue<LineHeightStyle>;
  readonly main: ByValue<LineHeightStyle>;
};

/**
 * Calls make once per preference value. Object.fromEntries loses the exact keys, hence the cast;
 * it holds because readerSizeValues has every ReaderSize.
 */
function byValue<S>(make: (value: ReaderSize) => S): ByValue<S> {
  return Object.fromEntries(readerSizeValues.map((value) => [value, make(value)])) as ByValue<S>;
}

function fontSizes(table: TextSizes, group: ReaderSizeGroup, scale: number) {
  return byValue((value) => ({ fontSize: table[readerSizeName(group, value)] * scale }));
}

function buildFontStyles(table: TextSizes, scale: number): FontStyles {
  return {
    cita: fontSizes(table, 'citaText', scale),
    main: fontSizes(table, 'mainText', scale),
    title: fontSizes(table, 'sectionTopTitle', scale),
  };
}

// Quotations and the main text share one spacing per preference value; the font size and the
// spacing follow their two preferences independently.
function buildLineHeightStyles(table: TextSizes, scale: number): LineHeightStyles {
  const spacing = byValue((value) => ({
    lineHeight: table[readerSizeName('lineHeight', value)] * scale,
  }));
  return { cita: spacing, main: spacing };
}

type Built = { fonts: FontStyles; lines: LineHeightStyles };
const built = new Map<string, Built>();

/**
 * The reader's tables for this device at the system's text size: the preference values are
 * steps up and down from the system's size, not from a fixed one. Reader texts are drawn with
 * `allowFontScaling={false}`, so that native text does not scale them a second time.
 */
function current(): Built {
  const tablet = isTablet();
  const scale = limitedTextScale('reader');
  const key = `${tablet}:${scale}`;
  let tables = built.get(key);
  if (!tables) {
    const table = tablet ? tabletSizes : phoneSizes;
    tables = { fonts: buildFontStyles(table, scale), lines: buildLineHeightStyles(table, scale) };
    built.set(key, tables);
  }
  return tables;
}

/** Reader font sizes by use and preference value: `fontStyles.main[fontSize]`. */
export const fontStyles: FontStyles = {
  get cita() {
    return current().fonts.cita;
  },
  get main() {
    return current().fonts.main;
  },
  get title() {
    return current().fonts.title;
  },
};

/** Reader line heights by use and preference value: `lineHeightStyles.main[lineHeight]`. */
export const lineHeightStyles: LineHeightStyles = {
  get cita() {
    return current().lines.cita;
  },
  get main() {
    return current().lines.main;
  },
};

/** Roughly the widest a letter of the reader's faces is drawn, against its font size. */
const LETTER_WIDTH = 0.64;

/**
 * The size at which the longest word of `text` still fits on one line `room` points wide, or
 * `fontSize` when it fits already: a word is never broken inside itself, the text shrinks.
 */
export function sizeForWords(text: string, room: number, fontSize: number): number {
  const longest = Math.max(0, ...text.split(/\s+/).map((word) => [...word].length));
  if (longest === 0 || room <= 0) return fontSize;
  return Math.min(fontSize, Math.floor(room / (longest * LETTER_WIDTH)));
}
