import { Map } from 'immutable';
import { createTransform } from 'redux-persist';
import type { PersistConfig } from 'redux-persist';

import { AppConfig } from '@/core/config/AppConfig';

import { FileStorage } from './FileStorage';

export const PERSIST_TIMEOUT_MS = 10000;

/**
 * The one slice that is saved: its name in the root state, and how a stored record becomes the
 * slice again. The stored file is outside data, so `restore` validates what it takes back.
 */
export type PersistedSlice<S> = {
  name: string;
  restore(stored: unknown): S;
};

export function persistKey(): string {
  return `lct_${AppConfig.getInstance().getConfiguration().persistSchemaVersion}`;
}

/** The immutable slice as a plain record on the way to the file, and back on the way in. */
function immutableTransform<S>(slice: PersistedSlice<S>) {
  return createTransform<S, Record<string, unknown>>(
    (state) => (Map.isMap(state) ? state.toObject() : {}) as Record<string, unknown>,
    (stored) => slice.restore(stored),
    { whitelist: [slice.name] },
  );
}

export function createPersistConfig<S, Root>(
  slice: PersistedSlice<S>,
  storage: FileStorage = new FileStorage(),
): PersistConfig<Root> {
  return {
    key: persistKey(),
    // The key is the file name as it stands, with no prefix of the library's own.
    keyPrefix: '',
    storage,
    whitelist: [slice.name],
    transforms: [immutableTransform(slice)],
    timeout: PERSIST_TIMEOUT_MS,
  };
}
