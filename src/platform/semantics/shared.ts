import type { Semantics } from './types';

// Pictures read the same on every platform: expo-image turns the label into the web's `alt`.
export const picture: Semantics['picture'] = (text) => ({
  accessible: true,
  accessibilityLabel: text,
});

export const decorative: Semantics['decorative'] = {
  accessible: false,
  accessibilityLabel: '',
  'aria-hidden': true,
};

// VoiceOver and TalkBack have one heading level and read a selected state on any role.
export const nativeSemantics: Semantics = {
  heading: () => ({ accessibilityRole: 'header' }),
  current: (isCurrent) => ({ accessibilityState: { selected: isCurrent } }),
  scrollRegion: () => ({}),
  // Android hides the whole subtree with one value; iOS reads its own flag.
  offScreen: (isOffScreen) => ({
    importantForAccessibility: isOffScreen ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: isOffScreen,
  }),
  glyph: {},
  picture,
  decorative,
};
