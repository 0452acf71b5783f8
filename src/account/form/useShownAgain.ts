import { useEffect, useRef } from 'react';

/** The focus events of a screen, as its navigator sends them. */
export type ScreenEvents = {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
};

/**
 * Calls `onShownAgain` each time the screen comes back on top after another screen covered it,
 * so that a form does not greet the user with what went wrong on an earlier visit. Its first
 * showing calls nothing. Without a navigator (a screen drawn on its own) it does nothing.
 */
export function useShownAgain(navigation: ScreenEvents | undefined, onShownAgain: () => void) {
  const latest = useRef(onShownAgain);
  useEffect(() => {
    latest.current = onShownAgain;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let wasCovered = false;
    const offBlur = navigation.addListener('blur', () => {
      wasCovered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!wasCovered) return;
      wasCovered = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
