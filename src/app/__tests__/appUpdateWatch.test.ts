import { createMemoryServiceWorker } from '@/platform/serviceWorker/memory';

import { watchAppUpdates } from '../appUpdateWatch';

function routeOn(initial: string | undefined) {
  let screen = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => screen,
    addChangeListener(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    go(next: string) {
      screen = next;
      for (const listener of [...listeners]) listener();
    },
    listenerCount: () => listeners.size,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Runs the deferred checks only when told, as the next paint would.
function paints() {
  let tasks: (() => void)[] = [];
  return {
    after: (task: () => void) => {
      tasks.push(task);
    },
    paint() {
      const due = tasks;
      tasks = [];
      for (const task of due) task();
    },
  };
}
const atOnce = (task: () => void) => task();

describe('the new-version question', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('on the dashboard, is asked at once; answered %s, loads %i times', async (answer, loads) => {
    const worker = createMemoryServiceWorker();
    const ask = jest.fn(async () => answer);
    watchAppUpdates(worker, routeOn('Dashboard'), ask, atOnce);
    expect(worker.isRegistered()).toBe(true);
    worker.publish();
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(worker.loads()).toBe(loads);
  });

  it('waits while the reader is open, asks once it closes, and only once', async () => {
    const worker = createMemoryServiceWorker();
    const route = routeOn('Reader');
    const ask = jest.fn(async () => false);
    watchAppUpdates(worker, route, ask, atOnce);
    worker.publish();
    route.go('Reader');
    await settle();
    expect(ask).not.toHaveBeenCalled();
    route.go('Dashboard');
    route.go('Settings');
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    // Declined: the next screen does not bring it back; a newer version does.
    route.go('Dashboard');
    worker.publish();
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(worker.loads()).toBe(0);
  });

  it('waits for the first screen, and asks nothing once stopped', async () => {
    const worker = createMemoryServiceWorker();
    const route = routeOn(undefined);
    const ask = jest.fn(async () => true);
    const stop = watchAppUpdates(worker, route, ask, atOnce);
    worker.publish();
    await settle();
    expect(ask).not.toHaveBeenCalled();
    stop();
    expect(route.listenerCount()).toBe(0);
    route.go('Dashboard');
    worker.publish();
    await settle();
    expect(ask).not.toHaveBeenCalled();
  });

  it('does not load when stopped while the question was open', async () => {
    const worker = createMemoryServiceWorker();
    let answer: (value: boolean) => void = () => {};
    const stop = watchAppUpdates(
      worker,
      routeOn('Dashboard'),
      () => new Promise<boolean>((resolve) => (answer = resolve)),
      atOnce,
    );
    worker.publish();
    stop();
    answer(true);
    await settle();
    expect(worker.loads()).toBe(0);
  });

  it('is not drawn over a reader opened in the same moment the version came to wait', async () => {
    const worker = createMemoryServiceWorker();
    const route = routeOn('Dashboard');
    const frame = paints();
    const ask = jest.fn(async () => true);
    watchAppUpdates(worker, route, ask, frame.after);
    // A tap on a day has just opened the reader when the worker reports the new version.
    worker.publish();
    route.go('Reader');
    frame.paint();
    await settle();
    expect(ask).not.toHaveBeenCalled();
    route.go('Dashboard');
    route.go('Dashboard');
    expect(ask).not.toHaveBeenCalled();
    frame.paint();
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(worker.loads()).toBe(1);
  });
});
