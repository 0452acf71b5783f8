export type FocusRing = {
  /**
   * Draws a ring around whatever control holds the keyboard focus: `ring` outside, with a band
   * of `gap` between it and the control, so it shows on a light page and on a dark bar alike.
   */
  set(colors: { ring: string; gap: string }): void;
};
