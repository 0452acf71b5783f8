export type TextScale = {
  /** The system's text size against its default: 1 as it comes, 2 when the user doubled it. */
  fontScale(): number;
  /**
   * True where text grows with the system's size by itself (native text does, each up to its
   * `maxFontSizeMultiplier`); false where the app must scale its own sizes (the web draws them in
   * pixels, whatever the browser's text size).
   */
  readonly isAppliedBySystem: boolean;
  /** Calls `listener` whenever the system's text size changes; gives the way to stop. */
  subscribe(listener: () => void): () => void;
};
