import type { KeepAwake } from './types';

// One screen wake lock serves every tag. The browser drops it whenever the page is hidden, so
// it is asked for again each time the page is shown while some tag still holds it.
const tags = new Set<string>();
let sentinel: WakeLockSentinel | null = null;
let request: Promise<boolean> | null = null;
let watching = false;

function wakeLock(): WakeLock | null {
  return typeof navigator !== 'undefined' && navigator.wakeLock ? navigator.wakeLock : null;
}

function isLocked(): boolean {
  return sentinel !== null && !sentinel.released;
}

function take(lock: WakeLock): Promise<boolean> {
  if (isLocked()) return Promise.resolve(true);
  request ??= lock
    .request('screen')
    .then((taken) => {
      if (tags.size === 0) {
        // Every tag was released while the browser was answering.
        void taken.release().catch(() => undefined);
        return false;
      }
      sentinel = taken;
      return true;
    })
    .catch(() => false)
    .finally(() => {
      request = null;
    });
  return request;
}

function onVisibilityChange() {
  const lock = wakeLock();
  if (lock && tags.size > 0 && document.visibilityState === 'visible') void take(lock);
}

function watch(on: boolean) {
  if (on === watching || typeof document === 'undefined') return;
  watching = on;
  if (on) document.addEventListener('visibilitychange', onVisibilityChange);
  else document.removeEventListener('visibilitychange', onVisibilityChange);
}

export const keepAwake = {
  async hold(tag) {
    const lock = wakeLock();
    if (lock === null) return 'unsupported';
    tags.add(tag);
    watch(true);
    return (await take(lock)) ? 'held' : 'refused';
  },
  async release(tag) {
    if (!tags.delete(tag) || tags.size > 0) return;
    watch(false);
    const held = sentinel;
    sentinel = null;
    await held?.release().catch(() => undefined);
  },
} satisfies KeepAwake;
