import type { LoadWaitingVersion, ServiceWorker } from './types';

export type MemoryServiceWorker = ServiceWorker & {
  isRegistered(): boolean;
  /** A new version has been installed: tells the page, as the browser would. */
  publish(): void;
  /** How many times the page asked to load the waiting version. */
  loads(): number;
  reset(): void;
};

export function createMemoryServiceWorker(): MemoryServiceWorker {
  let onWaiting: ((load: LoadWaitingVersion) => void) | null = null;
  let loads = 0;
  return {
    register(listener) {
      onWaiting = listener;
    },
    isRegistered: () => onWaiting !== null,
    publish() {
      onWaiting?.(() => {
        loads += 1;
      });
    },
    loads: () => loads,
    reset() {
      onWaiting = null;
      loads = 0;
    },
  };
}

export const serviceWorker = createMemoryServiceWorker();
