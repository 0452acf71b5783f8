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
 *
 * The screen on top is read again once the screen has settled (`settle`, after the next paint):
 * a tap that opens the reader has changed the navigation state but not yet the screen the
 * route source reports, and a question asked in that gap would be drawn over the reader.
 */
export function watchAppUpdates(
  worker: ServiceWorker,
  route: RouteSource,
  ask: () => Promise<boolean>,
  settle: (task: () => void) => void,
): () => void {
  let waiting: LoadWaitingVersion | null = null;
  let isStopped = false;
  let isSettling = false;

  const isReaderOrUnknown = () => {
    const screen = route.current();
    return screen === undefined || screen === readerRoute;
  };

  const askNow = () => {
    isSettling = false;
    if (waiting === null || isStopped || isReaderOrUnknown()) return;
    const load = waiting;
    waiting = null;
    void ask().then((isAccepted) => {
      if (isAccepted && !isStopped) load();
    });
  };

  const offer = () => {
    if (waiting === null || isStopped || isSettling || isReaderOrUnknown()) return;
    isSettling = true;
    settle(askNow);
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
