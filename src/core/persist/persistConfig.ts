import { Map } from 'immutable';
import { createTransform } from 'redux-persist';
import type { PersistConfig, Storage } from 'redux-persist';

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

/**
 * The storage as the persistence layer sees it, with the read time limit kept here rather than
 * by the layer. A read that has not come back in time counts as no stored slice, so the app goes
 * on with the initial one and the late result is ignored. The file is then left as it is for
 * the rest of the run: the layer saves the slice at the first change, and writing this run's
 * slice over the file would throw away every preference the app did not get to read.
 */
export function withReadLimit(storage: FileStorage, timeoutMs: number): Storage {
  const unread = new Set<string>();
  return {
    getItem(key: string): Promise<string | undefined> {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          unread.add(key);
          resolve(undefined);
        }, timeoutMs);
        storage.getItem(key).then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      });
    },
    setItem: (key: string, value: string) =>
      unread.has(key) ? Promise.resolve() : storage.setItem(key, value),
    removeItem: (key: string) => (unread.has(key) ? Promise.resolve() : storage.removeItem(key)),
  };
}

export function createPersistConfig<S, Root>(
  slice: PersistedSlice<S>,
  storage: FileStorage = new FileStorage(),
): PersistConfig<Root> {
  return {
    key: persistKey(),
    // The key is the file name as it stands, with no prefix of the library's own.
    keyPrefix: '',
    storage: withReadLimit(storage, PERSIST_TIMEOUT_MS),
    whitelist: [slice.name],
    transforms: [immutableTransform(slice)],
    // The limit is the storage's own (above), which also keeps an unread file from being
    // written over; the layer itself waits.
    timeout: 0,
  };
}
