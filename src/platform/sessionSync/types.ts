/** What one instance of the app did to the shared session: the others follow it. */
export type SessionChange = 'loggedIn' | 'loggedOut';

export const sessionChanges: readonly SessionChange[] = ['loggedIn', 'loggedOut'];

/**
 * The app's other instances over the same stored session: the other tabs of one browser, which
 * share the stored token and preferences. A native app runs one instance, so it has no others.
 */
export type SessionSync = {
  /** Tells every other instance; this one does not hear its own news. */
  announce(change: SessionChange): void;
  /** Calls the listener for each change another instance announces; returns the way to stop. */
  listen(listener: (change: SessionChange) => void): () => void;
};

export function isSessionChange(value: unknown): value is SessionChange {
  return (sessionChanges as readonly unknown[]).includes(value);
}
