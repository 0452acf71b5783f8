import type { TextStyle, ViewStyle } from 'react-native';

import { textScale } from '@/platform/textScale';

import { palette } from './activeTheme';
import { sizeForWords } from './fontStyles';
import { isNotchIphone, isTablet } from './platform';
import { limitedTextScale, sizes } from './sizes';

/** Tablets and notched iPhones get the taller bar; it includes the status bar area. */
export function navbarHeight(): number {
  return isTablet() || isNotchIphone() ? 98 : 75;
}

/**
 * The look of every header bar: `navbar.bar` for the bar, `navbar.title` for its title. The bar
 * has no bottom line or shadow; header options also pass `headerShadowVisible: false`, which is
 * what removes the shadow on the web.
 */
export const navbar = {
  get bar(): ViewStyle {
    return {
      backgroundColor: palette.bar,
      height: navbarHeight(),
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    };
  },
  get title(): TextStyle {
    return {
      color: palette.onBar,
      fontWeight: 'bold',
      fontSize: sizes.navbarTitle,
      textAlign: 'center',
    };
  },
  get iconColor(): string {
    return palette.onBar;
  },
  get iconSize(): number {
    return sizes.iconNavbar;
  },
};

/**
 * A bar title's font size for `room` points across: its own size, or smaller so that its
 * longest word fits on a line; a narrow bar (a phone at 200 % zoom) gives it a second line
 * rather than an ellipsis. Where the system scales text itself, this is the size before that.
 */
export function barTitleSize(title: string, room: number): number {
  const systemScale = textScale.isAppliedBySystem ? limitedTextScale('bar') : 1;
  return sizeForWords(title, room, sizes.navbarTitle * systemScale) / systemScale;
}
