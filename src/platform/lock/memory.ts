import { createInProcessLock } from './inProcess';
import type { Lock } from './types';

/**
 * A lock for tests. Give one instance to several app instances to stand for tabs over one
 * storage; each call of `createMemoryLock` is a storage of its own.
 */
export function createMemoryLock(): Lock {
  return createInProcessLock();
}

export const lock = createMemoryLock();
