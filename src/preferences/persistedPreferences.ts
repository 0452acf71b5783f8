import { Map } from 'immutable';

import type { PersistedSlice } from '@/core/persist/persistConfig';

import { INITIAL_STATE } from './PersistReducer';
import { validators } from './preferencesSchema';
import type { PersistFields, PersistState } from './preferencesSchema';

/**
 * The stored slice as the app will use it. The file is outside data: a stored slice that is
 * not a record gives the initial slice, and a key whose value has the wrong shape is left out
 * (read as absent, like a key the stored slice never had) rather than trusted.
 */
export function restorePersistedSlice(stored: unknown): PersistState {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return INITIAL_STATE;
  const record = stored as Record<string, unknown>;
  const restored: Record<string, unknown> = {};
  for (const key of Object.keys(validators) as (keyof PersistFields)[]) {
    if (Object.hasOwn(record, key) && validators[key](record[key])) restored[key] = record[key];
  }
  return Map(restored) as PersistState;
}

/** The one saved slice of the store. */
export const persistedPreferences: PersistedSlice<PersistState> = {
  name: 'PersistReducer',
  restore: restorePersistedSlice,
};
