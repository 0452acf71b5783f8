import type { ServiceWorker } from './types';

// A native app is updated by its store, never by a worker.
export const serviceWorker = {
  register() {},
} satisfies ServiceWorker;
