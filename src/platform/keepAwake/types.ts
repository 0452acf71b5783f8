/**
 * 'held': the screen stays on. 'refused': the platform said no for now (a hidden page, a
 * battery saver); on the web the tag stays asked for, and the lock is taken once the page is
 * shown again. 'unsupported': the platform cannot keep the screen on at all.
 */
export type KeepAwakeAnswer = 'held' | 'refused' | 'unsupported';

export type KeepAwake = {
  /** Keeps the screen from dimming and locking until every tag held is released. */
  hold(tag: string): Promise<KeepAwakeAnswer>;
  /** Lets the screen sleep again once no other tag holds it. Never fails. */
  release(tag: string): Promise<void>;
};
