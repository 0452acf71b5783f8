import { createInProcessLock } from './inProcess';
import type { Lock } from './types';

type LockManager = {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
};

/** The Web Locks API: one lock manager per origin, shared by every tab and worker of it. */
function lockManager(): LockManager | null {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

// Without Web Locks (a page outside a secure context) there is no Origin Private File System
// either, so nothing is shared between tabs and a lock of the page is enough.
const inPage = createInProcessLock();

export const lock: Lock = {
  withLock(name, work) {
    const manager = lockManager();
    return manager ? manager.request(name, () => work()) : inPage.withLock(name, work);
  },
};
