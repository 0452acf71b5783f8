import type { SecureStore } from './types';

/** The fake keeps passwords like the native stores; a test sets `holdsPasswords` to play the web. */
export type MemorySecureStore = SecureStore & {
  entries: Map<string, string>;
  holdsPasswords: boolean;
};

export function createMemorySecureStore(): MemorySecureStore {
  const entries = new Map<string, string>();
  return {
    entries,
    holdsPasswords: true,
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
