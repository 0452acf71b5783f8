import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';

import { whenAbsent } from './preferencesSchema';
import type { PersistFields } from './preferencesSchema';

/**
 * One saved preference as the app uses it: the stored value, or what an absent key reads as.
 * Flows and screens read preferences only through here, so none picks a default of its own.
 */
export function preference<K extends keyof PersistFields>(
  state: RootState,
  key: K,
): PersistFields[K] {
  const slice = state.PersistReducer;
  const stored = slice.get(key) as PersistFields[K] | undefined;
  return stored === undefined ? whenAbsent[key](slice) : stored;
}

/**
 * The value as stored, or undefined when the stored slice lacks the key. Only for the few
 * places that must tell an absent key from a stored one (startup fills what is empty).
 */
export function storedPreference<K extends keyof PersistFields>(
  state: RootState,
  key: K,
): PersistFields[K] | undefined {
  return state.PersistReducer.get(key) as PersistFields[K] | undefined;
}

/** The preference for a screen, redrawn when it changes. */
export function usePreference<K extends keyof PersistFields>(key: K): PersistFields[K] {
  return useAppSelector((state) => preference(state, key));
}
