import type { ScrollViewProps, TextProps } from 'react-native';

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
  glyph: { 'aria-hidden': true },
  picture,
  decorative,
};
