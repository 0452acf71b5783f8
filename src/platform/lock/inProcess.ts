import type { Lock } from './types';

/**
 * A lock held within one JavaScript runtime: each name keeps a queue, and work runs in the
 * order it asked. One app process natively has one runtime, so this is the whole lock there.
 */
export function createInProcessLock(): Lock {
  const tails = new Map<string, Promise<void>>();
  return {
    withLock(name, work) {
      const before = tails.get(name) ?? Promise.resolve();
      const running = before.then(work);
      const tail = running.then(
        () => undefined,
        () => undefined,
      );
      tails.set(name, tail);
      // The queue of a name that nobody waits on any more is dropped.
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return running;
    },
  };
}
