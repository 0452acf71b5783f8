import { createContext, useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { focusRing } from '@/platform/focusRing';
import { themeColor } from '@/platform/themeColor';

import { setActiveTheme } from './activeTheme';
import { resolveTheme, themes } from './themes';
import type { ThemeColors, ThemeName, ThemeSetting } from './themes';

export type Theme = { readonly name: ThemeName; readonly colors: ThemeColors };

const ThemeContext = createContext<Theme>({ name: 'light', colors: themes.light });

/**
 * Draws its children in the theme the setting asks for; "as the system" follows the device's
 * scheme (`prefers-color-scheme` on the web), including a change while the app is open.
 */
export function ThemeProvider({
  setting,
  children,
}: {
  setting: ThemeSetting | undefined;
  children: ReactNode;
}) {
  const name = resolveTheme(setting, useColorScheme());
  // Set while drawing, before the children build their styles from it.
  setActiveTheme(name);
  const theme = useMemo(() => ({ name, colors: themes[name] }), [name]);
  useEffect(() => themeColor.set(theme.colors.statusBar), [theme]);
  // The page's ink and background contrast by design, so one of the two stands out on any surface.
  useEffect(() => focusRing.set({ ring: theme.colors.ink, gap: theme.colors.background }), [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme drawn now. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** A component's styles for the theme drawn now, built again only when the theme changes. */
export function useThemedStyles<S>(build: (colors: ThemeColors) => S): S {
  const { colors } = useTheme();
  // The builder is a module-level function in practice; the theme alone decides.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => build(colors), [colors]);
}
