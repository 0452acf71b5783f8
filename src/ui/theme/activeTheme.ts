import { StyleSheet } from 'react-native';

import { themes } from './themes';
import type { ThemeColors, ThemeName } from './themes';

// The theme drawn now. The theme provider sets it before its children draw, so styles read
// while drawing take the right colours; the screens are drawn afresh when it changes.
let active: ThemeName = 'light';

export function activeThemeName(): ThemeName {
  return active;
}

export function setActiveTheme(name: ThemeName): void {
  active = name;
}

/** The active theme's colours, read when a style is built: `palette.ink`. */
export const palette: ThemeColors = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.keys(themes.light).map((key) => [
      key,
      { enumerable: true, get: () => themes[active][key as keyof ThemeColors] },
    ]),
  ),
) as ThemeColors;

/**
 * A module-level style sheet that follows the theme: `themedSheet(t => ({ ... }))` in place of
 * `StyleSheet.create({ ... })`. Each of its styles is built once per theme, when first read.
 */
export function themedSheet<S extends StyleSheet.NamedStyles<S>>(
  build: (theme: ThemeColors) => S,
): S {
  const built = new Map<ThemeName, S>();
  const current = (): S => {
    let sheet = built.get(active);
    if (!sheet) {
      sheet = StyleSheet.create(build(themes[active]));
      built.set(active, sheet);
    }
    return sheet;
  };
  return new Proxy({} as S, {
    get: (_target, key) => current()[key as keyof S],
    has: (_target, key) => key in current(),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_target, key) => ({
      enumerable: true,
      configurable: true,
      value: current()[key as keyof S],
    }),
  });
}
