import type { TextStyle } from 'react-native';

import { activeThemeName } from '@/ui/theme/activeTheme';
import { themes } from '@/ui/theme/themes';
import type { ThemeColors, ThemeName } from '@/ui/theme/themes';

// Apart from the element lists (./elements), which the content tools read in Node without the
// theme and React Native.

const bold: TextStyle = { fontWeight: 'bold' };
const underlined: TextStyle = { textDecorationLine: 'underline', textDecorationStyle: 'solid' };

/**
 * The style of each element in a theme; an element missing here (li, hr among them) has none.
 */
function elementStyles(t: ThemeColors): Readonly<Record<string, TextStyle>> {
  return {
    a: { ...underlined, color: t.link },
    b: bold,
    strong: bold,
    i: { fontStyle: 'italic' },
    em: { fontStyle: 'italic' },
    u: underlined,
    // The height only shows on an empty span standing alone: the content spaces its paragraphs
    // with pairs of them. Inside a run it has no effect and only the colour shows.
    span: { color: t.accent, height: 8 },
    p: { color: t.readerText, marginBottom: 0 },
    blockquote: {
      paddingLeft: 12,
      borderLeftWidth: 4,
      borderLeftColor: t.quoteLine,
      marginBottom: 12,
    },
    h1: { fontSize: 15, ...bold },
    h2: { fontSize: 14, ...bold },
    h3: { fontSize: 13, ...bold },
    h4: { fontSize: 12, ...bold },
    h5: { fontSize: 11, ...bold },
    h6: { fontSize: 10, ...bold },
    ol: { marginLeft: 24 },
    ul: { marginLeft: 24 },
    br: {},
    div: {},
    pre: {},
    q: {},
    sub: {},
    sup: {},
  };
}

const byTheme = new Map<ThemeName, Readonly<Record<string, TextStyle>>>();

/** The element styles of the theme drawn now. */
export function defaultStyles(): Readonly<Record<string, TextStyle>> {
  const name = activeThemeName();
  let styles = byTheme.get(name);
  if (!styles) {
    styles = elementStyles(themes[name]);
    byTheme.set(name, styles);
  }
  return styles;
}

const noStyle: TextStyle = {};

export function styleOf(name: string): TextStyle {
  // An own-key check, so that a tag named like an object member ("constructor") finds no style.
  const styles = defaultStyles();
  return Object.prototype.hasOwnProperty.call(styles, name) ? styles[name]! : noStyle;
}
