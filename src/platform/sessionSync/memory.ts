import type { SessionChange, SessionSync } from './types';

export type MemorySessionSync = SessionSync & {
  /** What this instance announced, oldest first. */
  readonly announced: SessionChange[];
  /** Delivers a change as another instance (another tab) would announce it. */
  fromOtherInstance(change: SessionChange): void;
  listenerCount(): number;
  reset(): void;
};

export function createMemorySessionSync(): MemorySessionSync {
  const announced: SessionChange[] = [];
  const listeners = new Set<(change: SessionChange) => void>();
  return {
    announced,
    announce(change) {
      announced.push(change);
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fromOtherInstance(change) {
      for (const listener of [...listeners]) listener(change);
    },
    listenerCount: () => listeners.size,
    reset() {
      announced.length = 0;
      listeners.clear();
    },
  };
}

export const sessionSync = createMemorySessionSync();
