export type Visit = {
  /**
   * Whether every opening of the app starts it afresh and no return to the foreground follows:
   * a web page, opened in a new tab each day. A native app lives on in the background instead.
   */
  readonly startsAfreshEachTime: boolean;
  /** Runs the task once what is on screen now has been painted. */
  afterPaint(task: () => void): void;
};
