/*
 * Turns the flat size tables into styles looked up by use and then by preference value. The phone
 * and tablet versions are both built once at import; reading a property of fontStyles or
 * lineHeightStyles only picks between them for the current device. Repeated reads on one kind of
 * device therefore give the same objects.
 */
import type { TextStyle } from 'react-native';

import type { ReaderSize } from '@/core/types/reader';

import { isTablet } from './platform';
import type { ReaderSizeGroup, TextSizes } from './sizes';
import { phoneSizes, readerSizeName, readerSizeValues, tabletSizes } from './sizes';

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

function fontSizes(table: TextSizes, group: ReaderSizeGroup): ByValue<FontSizeStyle> {
  // For the phone table, "mainText" with "huge" reads mainTextHuge and gives { fontSize: 22 }.
  return byValue((value) => ({ fontSize: table[readerSizeName(group, value)] }));
}

function buildFontStyles(table: TextSizes): FontStyles {
  return {
    cita: fontSizes(table, 'citaText'),
    main: fontSizes(table, 'mainText'),
    title: fontSizes(table, 'sectionTopTitle'),
  };
}

// Quotations and the main text share one spacing per preference value; the font size and the
// spacing follow their two preferences independently.
function buildLineHeightStyles(table: TextSizes): LineHeightStyles {
  const spacing = byValue((value) => ({ lineHeight: table[readerSizeName('lineHeight', value)] }));
  // Both keys point at the same object, so changing it in place for one use would change the
  // other.
  return { cita: spacing, main: spacing };
}

const fontTables = { phone: buildFontStyles(phoneSizes), tablet: buildFontStyles(tabletSizes) };
const lineTables = {
  phone: buildLineHeightStyles(phoneSizes),
  tablet: buildLineHeightStyles(tabletSizes),
};

/**
 * Must run at read time, not at import, for the styles to follow the device.
 */
function current<T>(tables: { phone: T; tablet: T }): T {
  return isTablet() ? tables.tablet : tables.phone;
}

/** Reader font sizes by use and preference value: `fontStyles.main[fontSize]`. */
export const fontStyles: FontStyles = {
  // Getters rather than plain fields: a group kept in a variable stays with the device it was read
  // for.
  get cita() {
    return current(fontTables).cita;
  },
  get main() {
    return current(fontTables).main;
  },
  get title() {
    return current(fontTables).title;
  },
};

/** Reader line heights by use and preference value: `lineHeightStyles.main[lineHeight]`. */
export const lineHeightStyles: LineHeightStyles = {
  get cita() {
    return current(lineTables).cita;
  },
  get main() {
    return current(lineTables).main;
  },
};
