export type Clipboard = {
  /** Puts the text on the clipboard; false when the platform would not take it. */
  copy(text: string): Promise<boolean>;
};
