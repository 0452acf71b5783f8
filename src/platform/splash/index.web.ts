import type { Splash } from './types';

// The web page carries its own launch picture, an element with this id in the page template,
// shown until the app has something to draw. There is nothing to hold: it stays until removed.
const SPLASH_ELEMENT_ID = 'lct-splash';

export const splash = {
  async preventAutoHide() {},
  async hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(SPLASH_ELEMENT_ID)?.remove();
  },
} satisfies Splash;
