import { Dimensions, PixelRatio } from 'react-native';

import type { TextScale } from './types';

// Dynamic Type on iOS and the font scale on Android; a change of either resizes the window's
// metrics, so the window's change event reports it.
export const textScale = {
  fontScale: () => PixelRatio.getFontScale(),
  isAppliedBySystem: true,
  subscribe(listener) {
    let last = PixelRatio.getFontScale();
    const subscription = Dimensions.addEventListener('change', () => {
      const now = PixelRatio.getFontScale();
      if (now === last) return;
      last = now;
      listener();
    });
    return () => subscription.remove();
  },
} satisfies TextScale;
