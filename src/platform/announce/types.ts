export type Announcer = {
  /** Has the screen reader say `message` now, in the user's language, without moving the focus. */
  say(message: string): void;
};
