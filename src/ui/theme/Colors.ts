import { themes } from './themes';

/**
 * The light theme's colours under their older names, for code that does not follow the theme
 * yet. A style that should follow it reads `palette` (activeTheme.ts) or `useTheme()` instead.
 */
export const Colors = {
  white: '#fff',
  red: '#B30838',
  blue: '#033A56',
  darkBlue: '#022232',
  lightBlue: themes.light.muted,
  lightBlueAlpha: '#95acb8AA',
  clearBlue: '#e8edf0',
  lightGray: '#ddd',
  alphaBlack: '#000000AA',
  alphaBlack2: '#000000DD',
  alphaBlack3: '#000000CC',
  homeDarkPhone: '#000f17',
  alphaBlackHalf: '#00000055',
  clearOrange: '#f2ecdc',
  orange: themes.light.action,
  orangeAlpha: `${themes.light.action}DD`,
  facebook: '#3b5998',
  google: '#dd4c40',
  alphaRed: '#B30838AA',
  whiteAlpha: '#ffffffEE',
} as const;

export type ColorName = keyof typeof Colors;
