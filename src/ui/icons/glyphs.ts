// The app's glyphs, shared by the native and the web drawing of Icon.
//
// Each glyph is drawn on a 24 × 24 grid: strokes are open lines with round ends, dots are
// filled circles. A handful of hand-drawn shapes costs a few hundred bytes, where an icon font
// would be fetched whole before the first screen.
export type Glyph = {
  strokes: readonly string[];
  dots?: readonly (readonly [number, number, number])[];
};

export const glyphs = {
  'chevron-back': { strokes: ['M15 5 L8 12 L15 19'] },
  'chevron-forward': { strokes: ['M9 5 L16 12 L9 19'] },
  'chevron-down': { strokes: ['M5 9 L12 16 L19 9'] },
  'arrow-back': { strokes: ['M19 12 H5', 'M11 6 L5 12 L11 18'] },
  'arrow-forward': { strokes: ['M5 12 H19', 'M13 6 L19 12 L13 18'] },
  close: { strokes: ['M6 6 L18 18', 'M18 6 L6 18'] },
  // A page of a wall calendar: two rings above a framed grid.
  calendar: {
    strokes: ['M4 6 H20 V20 H4 Z', 'M4 10 H20', 'M8 3 V7', 'M16 3 V7'],
    dots: [
      [8, 14, 1.2],
      [12, 14, 1.2],
      [16, 14, 1.2],
    ],
  },
  'ellipsis-vertical': {
    strokes: [],
    dots: [
      [12, 5, 2],
      [12, 12, 2],
      [12, 19, 2],
    ],
  },
  // The reader's header: a large and a small letter T, and a bulleted list.
  'text-size': { strokes: ['M3 6 H13', 'M8 6 V19', 'M14 11 H21', 'M17.5 11 V19'] },
  list: {
    strokes: ['M8 6 H20', 'M8 12 H20', 'M8 18 H20'],
    dots: [
      [4, 6, 1.5],
      [4, 12, 1.5],
      [4, 18, 1.5],
    ],
  },
  // The swipe hint: an arrow leaving a bar behind it.
  'swipe-left': { strokes: ['M19 12 H5', 'M9 8 L5 12 L9 16', 'M22 8 V16'] },
  'swipe-right': { strokes: ['M5 12 H19', 'M15 8 L19 12 L15 16', 'M2 8 V16'] },
  // The reader's share and read-aloud controls: a tray with an arrow rising out of it, a
  // loudspeaker with two sound waves, and the player's pause bars, play triangle and stop square.
  share: { strokes: ['M12 15 V3', 'M7 8 L12 3 L17 8', 'M5 12 V20 H19 V12'] },
  'volume-high': {
    strokes: [
      'M4 9 H8 L13 5 V19 L8 15 H4 Z',
      'M16.5 9 A4 4 0 0 1 16.5 15',
      'M19 6 A8 8 0 0 1 19 18',
    ],
  },
  pause: { strokes: ['M9 6 V18', 'M15 6 V18'] },
  play: { strokes: ['M8 5 L19 12 L8 19 Z'] },
  stop: { strokes: ['M6 6 H18 V18 H6 Z'] },
  // A clock face with its hands at three o'clock.
  'time-outline': {
    strokes: ['M12 3 A9 9 0 1 1 11.99 3', 'M12 7 V12.5 H16'],
  },
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof glyphs;

export const iconNames = Object.keys(glyphs) as IconName[];

export type IconProps = {
  name: IconName;
  /** The side of the square the glyph fills, in points. */
  size: number;
  color: string;
  testID?: string;
};
