import type { ScrollViewProps, TextProps, ViewProps } from 'react-native';

import type { Semantics } from './types';

import { decorative, picture } from './shared';

// react-native-web passes ARIA attributes through to the page. A heading's level and a row's
// `aria-current` have no native prop type, hence the casts.
export const semantics: Semantics = {
  heading: (level) => ({ accessibilityRole: 'header', 'aria-level': level }) as TextProps,
  current: (isCurrent) => ({ 'aria-current': isCurrent ? 'true' : undefined }) as TextProps,
  // A keyboard user scrolls a region with the arrow keys once it holds the focus.
  scrollRegion: (label) =>
    ({ tabIndex: 0, accessibilityLabel: label, role: 'region' }) as ScrollViewProps,
  // `inert` takes the subtree out of the tab order and of the accessibility tree at once; a
  // tab index on the page itself would leave its controls reachable.
  offScreen: (isOffScreen) => ({ inert: isOffScreen ? true : undefined }) as ViewProps,
  glyph: { 'aria-hidden': true },
  picture,
  decorative,
};
