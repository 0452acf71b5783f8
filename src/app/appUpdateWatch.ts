import type { LoadWaitingVersion, ServiceWorker } from '@/platform/serviceWorker/types';

/** The screen on top of the stack, and word of each change of it. */
export type RouteSource = {
  current(): string | undefined;
  addChangeListener(listener: () => void): () => void;
};

// Reloading under a reader would lose the reader's place; the question waits until it closes.
const readerRoute = 'Reader';

/**
 * Registers the app's worker and, once a new version of the app waits, asks the user whether to
 * load it now: at once, or as soon as the reader is closed. Asked once per waiting version; a
 * "no" leaves it to the next visit, when the browser loads the new version by itself.
 */
export function watchAppUpdates(
  worker: ServiceWorker,
  route: RouteSource,
  ask: () => Promise<boolean>,
): () => void {
  let waiting: LoadWaitingVersion | null = null;
  let isStopped = false;

  const offer = () => {
    const screen = route.current();
    if (waiting === null || isStopped || screen === undefined || screen === readerRoute) return;
    const load = waiting;
    waiting = null;
    void ask().then((isAccepted) => {
      if (isAccepted && !isStopped) load();
    });
  };

  const removeListener = route.addChangeListener(offer);
  worker.register((load) => {
    waiting = load;
    offer();
  });
  return () => {
    isStopped = true;
    removeListener();
  };
}
