import { createAppStore } from '@/app/createAppStore';
import type { HandlerMap } from '@/core/store/flowDispatcher';
import { handlerMaps } from '@/app/flowRegistry';
import { StoreHolder } from '@/core/store/StoreHolder';
import { FileStorage } from '@/core/persist/FileStorage';
import type { Files } from '@/platform/files/types';
import { files as memoryFiles } from '@/platform/files/memory';

/** A real store over the in-memory documents directory, installed as the app's one store. */
export function makeTestStore(options: { maps?: readonly HandlerMap[]; files?: Files } = {}) {
  const storage = new FileStorage(options.files ?? memoryFiles);
  const made = createAppStore({ storage, maps: options.maps ?? handlerMaps });
  StoreHolder.setStore(made.store);
  return { ...made, storage };
}

/** Resolves once the persisted slice has been read back (or given up on). */
export function rehydrated(persistor: {
  getState(): { bootstrapped: boolean };
  subscribe(l: () => void): () => void;
}) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

/** Lets every pending promise callback and zero-delay timer run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
