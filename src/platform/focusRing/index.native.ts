import type { FocusRing } from './types';

// The systems draw their own focus for hardware keyboards and switch access.
export const focusRing = {
  set(colors: { ring: string; gap: string }) {
    void colors;
  },
} satisfies FocusRing;
