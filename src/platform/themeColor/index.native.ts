import type { ThemeColor } from './types';

// An app's own bars are drawn by the app; there is no browser chrome to tint.
export const themeColor = {
  set(color: string) {
    void color;
  },
} satisfies ThemeColor;
