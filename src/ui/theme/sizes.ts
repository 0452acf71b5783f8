import { PixelRatio } from 'react-native';

import type { ReaderSize } from '@/core/types/reader';
import { textScale } from '@/platform/textScale';

import { isTablet } from './platform';

/**
 * The smallest touch target, in points, for the pressable's own box: a hit slop does not count,
 * since browsers ignore it.
 */
export const TOUCH_TARGET = 44;

type Pair = readonly [phone: number, tablet: number];

// Text sizes in density-independent points, phone value first.
const textPairs = {
  iconNavbar: [25, 32],
  navbarTitle: [15, 18],
  navbarTitleReader: [13, 16],
  modalItem: [15, 18],
  dayBoxTextPhone: [20, 27],
  dayMissaBox: [14, 18],
  subsectionItem: [15, 18],
  homeTitle: [18, 30],
  groupTitle: [24, 30],
  settingsLabel: [15, 18],
  settingsVersion: [11, 13],
  credits: [15, 20],
  sectionItem: [15, 18],
  sectionTopTitleNumber: [37, 47],
  readAloudLabel: [15, 18],
} as const satisfies Record<string, Pair>;

// The reader's sizes per preference value. Two entries do not follow the rising pattern and
// are meant that way: "monster" main text is smaller on tablets than on phones, and the "huge"
// section title on phones equals the "large" one.
const readerPairs = {
  mainTextTiny: [14, 18],
  mainTextSmall: [16, 20],
  mainText: [18, 22],
  mainTextLarge: [20, 24],
  mainTextHuge: [22, 26],
  mainTextMonster: [30, 28],

  citaTextTiny: [11, 14],
  citaTextSmall: [13, 16],
  citaText: [15, 18],
  citaTextLarge: [20, 22],
  citaTextHuge: [22, 24],
  citaTextMonster: [28, 30],

  sectionTopTitleTiny: [26, 36],
  sectionTopTitleSmall: [28, 38],
  sectionTopTitle: [30, 40],
  sectionTopTitleLarge: [32, 42],
  sectionTopTitleHuge: [32, 44],
  sectionTopTitleMonster: [33, 45],

  lineHeightTiny: [21, 28],
  lineHeightSmall: [24, 36],
  lineHeight: [27, 42],
  lineHeightLarge: [32, 47],
  lineHeightHuge: [37, 52],
  lineHeightMonster: [47, 62],
} as const satisfies Record<string, Pair>;

const pairs = { ...textPairs, ...readerPairs };

export type SizeName = keyof typeof pairs;
export type TextSizes = { readonly [N in SizeName]: number };

function pick(column: 0 | 1): TextSizes {
  const table = {} as Record<SizeName, number>;
  for (const name of Object.keys(pairs) as SizeName[]) table[name] = pairs[name][column];
  // Header icons are drawn on whole device pixels so that their edges stay sharp.
  table.iconNavbar = PixelRatio.roundToNearestPixel(table.iconNavbar);
  return table;
}

/** The sizes as designed, for the system's own text size. */
export const phoneSizes: TextSizes = pick(0);
export const tabletSizes: TextSizes = pick(1);

/** The size table of a phone or of a tablet. */
function sizesFor(isTabletDevice: boolean): TextSizes {
  return isTabletDevice ? tabletSizes : phoneSizes;
}

/**
 * How far each kind of element grows with the system's text size. The bars have a fixed
 * height, so their titles and icons stop early; a button's label and a dashboard card's text
 * sit in boxes laid out for a few words, so they stop soon after; rows and labels reflow and
 * grow to twice; the reader's text grows the most, since reading it is what the app is for.
 * Native text takes the same limits as `maxFontSizeMultiplier` (see `AppText`).
 */
export const textScaleLimits = {
  bar: 1.5,
  button: 1.6,
  card: 1.6,
  row: 1.8,
  label: 2,
  body: 2,
  reader: 3,
} as const;
export type TextScaleKind = keyof typeof textScaleLimits;

/** The system's text size, kept within the limit of one kind of element. */
export function limitedTextScale(kind: TextScaleKind): number {
  const scale = textScale.fontScale();
  return Number.isFinite(scale) && scale > 0 ? Math.min(scale, textScaleLimits[kind]) : 1;
}

// The kind of element each size is drawn in, for the sizes the app scales itself (the web).
const kindOfSize: Partial<Record<SizeName, TextScaleKind>> = {
  iconNavbar: 'bar',
  navbarTitle: 'bar',
  navbarTitleReader: 'bar',
  modalItem: 'row',
  subsectionItem: 'row',
  sectionItem: 'row',
  dayBoxTextPhone: 'card',
  dayMissaBox: 'card',
  homeTitle: 'card',
  settingsLabel: 'label',
  settingsVersion: 'label',
  readAloudLabel: 'button',
};

/**
 * What the app multiplies one of its text sizes by. Where the system scales text by itself the
 * app must not do it again, except for icons, which are drawn pictures. The reader's sizes are
 * scaled by `fontStyles`.
 */
function appScale(name: SizeName): number {
  if (name in readerPairs) return 1;
  if (textScale.isAppliedBySystem && name !== 'iconNavbar') return 1;
  return limitedTextScale(kindOfSize[name] ?? 'body');
}

/**
 * A size as it is drawn, for laying out what sits around the text: `sizes[name]`, times the
 * system's own scaling where the system scales text (up to the limit of the size's kind).
 */
export function drawnSize(name: SizeName): number {
  const bySystem =
    textScale.isAppliedBySystem && !(name in readerPairs) && name !== 'iconNavbar'
      ? limitedTextScale(kindOfSize[name] ?? 'body')
      : 1;
  return scaledSize(name) * bySystem;
}

function scaledSize(name: SizeName): number {
  const size = sizesFor(isTablet())[name] * appScale(name);
  return name === 'iconNavbar' ? PixelRatio.roundToNearestPixel(size) : size;
}

/**
 * The sizes of this device and text size, by name (`sizes.navbarTitle`). Each read asks which
 * kind of device this is and how large the system's text is, so a test that switches a fake
 * gets that device's value.
 */
export const sizes: TextSizes = Object.defineProperties(
  {} as TextSizes,
  Object.fromEntries(
    (Object.keys(pairs) as SizeName[]).map((name) => [
      name,
      { enumerable: true, get: () => scaledSize(name) },
    ]),
  ),
);

/** The reader size groups that have one entry per preference value. */
export type ReaderSizeGroup = 'mainText' | 'citaText' | 'sectionTopTitle' | 'lineHeight';

const suffixes: Record<ReaderSize, string> = {
  tiny: 'Tiny',
  small: 'Small',
  normal: '',
  large: 'Large',
  huge: 'Huge',
  monster: 'Monster',
};

/** The preference values, smallest first. */
export const readerSizeValues = Object.keys(suffixes) as readonly ReaderSize[];

/** `readerSizeName('mainText', 'normal')` is "mainText", `('lineHeight', 'huge')` "lineHeightHuge". */
export function readerSizeName(group: ReaderSizeGroup, value: ReaderSize): SizeName {
  return `${group}${suffixes[value]}` as SizeName;
}
