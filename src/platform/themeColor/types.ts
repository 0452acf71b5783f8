export type ThemeColor = {
  /** Tells the browser the colour of the page's top bar (its `theme-color`). */
  set(color: string): void;
};
