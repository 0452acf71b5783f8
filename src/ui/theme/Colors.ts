/** The app's palette. Screens name a colour here instead of writing its value. */
export const Colors = {
  white: '#fff',
  red: '#B30838',
  blue: '#033A56',
  darkBlue: '#022232',
  lightBlue: '#95acb8',
  lightBlueAlpha: '#95acb8AA',
  clearBlue: '#e8edf0',
  lightGray: '#ddd',
  alphaBlack: '#000000AA',
  alphaBlack2: '#000000DD',
  alphaBlack3: '#000000CC',
  homeDarkPhone: '#000f17',
  alphaBlackHalf: '#00000055',
  clearOrange: '#f2ecdc',
  orange: '#ef8824',
  orangeAlpha: '#ef8824DD',
  facebook: '#3b5998',
  google: '#dd4c40',
  alphaRed: '#B30838AA',
  whiteAlpha: '#ffffffEE',
} as const;

export type ColorName = keyof typeof Colors;
