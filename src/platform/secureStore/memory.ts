import type { SecureStore } from './types';

export type MemorySecureStore = SecureStore & { entries: Map<string, string> };

export function createMemorySecureStore(): MemorySecureStore {
  const entries = new Map<string, string>();
  return {
    entries,
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async deleteItem(key) {
      entries.delete(key);
    },
  };
}

export const secureStore = createMemorySecureStore();
