import { dispatch } from '@/core/store/flowDispatcher';
import { sessionSync } from '@/platform/sessionSync';

import { AuthActions } from './AuthTypes';

let stopFollowing: (() => void) | null = null;

/**
 * The tabs of one browser are one device: they share the stored token and preferences, so what
 * one does to the session the others follow. Each change another tab announces becomes an
 * action of this one. Called at every start of the account client; a second call replaces the
 * first, so there is one listener at a time.
 */
export function followOtherInstances(): void {
  stopFollowing?.();
  stopFollowing = sessionSync.listen((change) => {
    dispatch(change === 'loggedIn' ? AuthActions.followLogin() : AuthActions.followLogout());
  });
}

/** Tells the other tabs: they read the stored session, or end theirs, as this one did. */
export function announceSession(change: 'loggedIn' | 'loggedOut'): void {
  sessionSync.announce(change);
}
