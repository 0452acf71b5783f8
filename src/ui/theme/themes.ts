/**
 * The colour tokens of every theme. Each theme fills the same roles, so a style names a role
 * (`palette.ink`) and is right in all of them. The day pictures are photographs and keep their
 * own colours; `cover` is the dark backdrop drawn behind them, the same in every theme.
 */
export const themeNames = ['light', 'sepia', 'dark', 'black'] as const;
export type ThemeName = (typeof themeNames)[number];

/** The setting: a theme, or whatever the system's scheme asks for. */
export const themeSettings = ['system', 'light', 'sepia', 'dark', 'black'] as const;
export type ThemeSetting = (typeof themeSettings)[number];

export type ThemeColors = {
  /** The page behind everything. */
  readonly background: string;
  /** Rows, cards and panels that sit on the page. */
  readonly surface: string;
  /** Ordinary text and icons. */
  readonly ink: string;
  /** Titles and text that must stand out. */
  readonly inkStrong: string;
  /** Secondary text: placeholders, hints, chevrons. */
  readonly muted: string;
  /** Red text: the liturgical colour of titles, errors, links. */
  readonly accent: string;
  /** Red filled areas, with `onBar` text on them. */
  readonly accentFill: string;
  /** Header bars and blue filled areas. */
  readonly bar: string;
  /** Text and icons on `bar` and on `accentFill`. */
  readonly onBar: string;
  /** The status bar area above the header. */
  readonly statusBar: string;
  /** Filled action buttons ("Següent", "Entra"…). */
  readonly action: string;
  /** The action's colour as a word on the page (a dialog's confirm word). */
  readonly actionText: string;
  /** Text on `action`. */
  readonly onAction: string;
  /** Hairlines between rows. */
  readonly line: string;
  /** Thin dividers and outlines that only decorate. */
  readonly rule: string;
  /** The launch view. */
  readonly highlight: string;
  /** A translucent layer of the page's colour (the swipe hint). */
  readonly veil: string;
  /** Dim layers over the page: modals, the busy overlay. */
  readonly scrim: string;
  readonly scrimLight: string;
  /** Shadows under cards and dialogs. */
  readonly shadow: string;
  /** The backdrop behind the day pictures. */
  readonly cover: string;
  /**
   * A layer over the app's own light backdrop pictures (the reader's loading view), so that a
   * dark theme does not flash a bright screen; clear in the light themes.
   */
  readonly pictureDim: string;
  /** The reader's text. */
  readonly readerText: string;
  /** Links in the reader's text. */
  readonly link: string;
  /** The bar beside a quotation in the reader. */
  readonly quoteLine: string;
  /** Whether the status bar's content is drawn light or dark. */
  readonly statusBarContent: 'light-content' | 'dark-content';
  /** The scheme handed to the navigator and the browser. */
  readonly dark: boolean;
};

// Shared by every theme: the backdrop of the pictures and the shadow/scrim layers.
const common = {
  cover: '#000f17',
  scrim: '#000000AA',
  scrimLight: '#00000055',
  shadow: '#000000',
  statusBarContent: 'light-content',
} as const;

export const themes: { readonly [T in ThemeName]: ThemeColors } = {
  // Today's colours, save the orange of the filled buttons and the grey text, which were too
  // pale for their text to be read (2.56:1 and 2.37:1).
  light: {
    ...common,
    background: '#fff',
    surface: '#e8edf0',
    ink: '#033A56',
    inkStrong: '#022232',
    muted: '#4e6676',
    accent: '#B30838',
    accentFill: '#B30838',
    bar: '#033A56',
    onBar: '#fff',
    statusBar: '#022232',
    action: '#b35c00',
    actionText: '#9a4f00',
    onAction: '#fff',
    line: '#dddddd',
    rule: '#95acb8',
    highlight: '#f2ecdc',
    veil: '#ffffffEE',
    readerText: '#000000',
    link: '#0000ee',
    quoteLine: '#cccccc',
    pictureDim: '#00000000',
    dark: false,
  },
  sepia: {
    ...common,
    background: '#f5ecd9',
    surface: '#eadcc0',
    ink: '#4a3322',
    inkStrong: '#2e1f12',
    muted: '#6b543c',
    accent: '#962020',
    accentFill: '#962020',
    bar: '#5b4332',
    onBar: '#fff8ec',
    statusBar: '#473426',
    action: '#9c4f00',
    actionText: '#8f4800',
    onAction: '#ffffff',
    line: '#d8c6a4',
    rule: '#b89f7a',
    highlight: '#f2e6cc',
    veil: '#f5ecd9EE',
    readerText: '#2e1f12',
    link: '#1f3f8a',
    quoteLine: '#c9b28c',
    pictureDim: '#00000000',
    dark: false,
  },
  dark: {
    ...common,
    background: '#121b21',
    surface: '#1d2a33',
    ink: '#d3e2ea',
    inkStrong: '#eef4f7',
    muted: '#9db2be',
    accent: '#ff8fa3',
    accentFill: '#a30833',
    bar: '#0a2535',
    onBar: '#f2f6f8',
    statusBar: '#06161f',
    action: '#a65400',
    actionText: '#ffa552',
    onAction: '#ffffff',
    line: '#2f3f4a',
    rule: '#52646f',
    highlight: '#1d2a33',
    veil: '#121b21EE',
    readerText: '#e3e8eb',
    link: '#8ab4f8',
    quoteLine: '#4d5d67',
    pictureDim: '#121b21E6',
    dark: true,
  },
  black: {
    ...common,
    background: '#000000',
    surface: '#121212',
    ink: '#d0dce2',
    inkStrong: '#f0f0f0',
    muted: '#9ba9b0',
    accent: '#ff8fa3',
    accentFill: '#a30833',
    bar: '#161616',
    onBar: '#f0f0f0',
    statusBar: '#000000',
    action: '#a65400',
    actionText: '#ffa552',
    onAction: '#ffffff',
    line: '#2a2a2a',
    rule: '#4a4a4a',
    highlight: '#121212',
    veil: '#000000EE',
    readerText: '#dcdcdc',
    link: '#8ab4f8',
    quoteLine: '#444444',
    pictureDim: '#000000E6',
    dark: true,
  },
};

/** The theme a setting stands for, given the system's scheme of the moment. */
export function resolveTheme(
  setting: ThemeSetting | undefined,
  systemScheme: string | null | undefined,
): ThemeName {
  if (setting && setting !== 'system') return setting;
  return systemScheme === 'dark' ? 'dark' : 'light';
}

// WCAG 2 relative luminance and contrast ratio; an alpha channel is composed over `under`.
function channels(hex: string): [number, number, number, number] {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex);
  if (!m) throw new Error(`Not a colour: ${hex}`);
  let h = m[1]!;
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
}

export function parseColor(hex: string, under = '#ffffff'): [number, number, number] {
  const [r, g, b, a] = channels(hex);
  if (a === 1) return [r, g, b];
  const [ur, ug, ub] = parseColor(under);
  return [r * a + ur * (1 - a), g * a + ug * (1 - a), b * a + ub * (1 - a)];
}

export function luminance([r, g, b]: readonly [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrastRatio(
  a: readonly [number, number, number],
  b: readonly [number, number, number],
): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}
