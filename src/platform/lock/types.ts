/**
 * A lock by name that every instance of the app over the same storage sees: the tabs of one
 * browser share their Origin Private File System, so work on it that must not interleave (the
 * content installation) holds this lock, not a flag of one page.
 */
export type Lock = {
  /**
   * Runs `work` while holding the lock `name`, waiting until whoever holds it lets go; answers
   * what `work` answers, or fails as it fails. The lock is let go however `work` ends.
   */
  withLock<T>(name: string, work: () => Promise<T>): Promise<T>;
};
