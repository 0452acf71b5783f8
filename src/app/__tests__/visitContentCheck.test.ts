import { StartupActions } from '@/core/lifecycle/StartupTypes';
import { createMemoryVisit } from '@/platform/visit/memory';

import { checkContentOncePerVisit } from '../visitContentCheck';

function cardsStore() {
  let size = 0;
  const listeners = new Set<() => void>();
  return {
    getState: () => ({ DashboardReducer: { get: () => ({ size }) } }),
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setCards(next: number) {
      size = next;
      for (const listener of [...listeners]) listener();
    },
    listenerCount: () => listeners.size,
  };
}

describe('the content check of a visit', () => {
  it('runs once, after the first cards are painted, and stops listening', () => {
    const visit = createMemoryVisit(true);
    const store = cardsStore();
    const dispatch = jest.fn();
    checkContentOncePerVisit(visit, store, dispatch);
    store.setCards(0);
    visit.paint();
    expect(dispatch).not.toHaveBeenCalled();
    store.setCards(3);
    expect(dispatch).not.toHaveBeenCalled();
    visit.paint();
    expect(dispatch.mock.calls).toEqual([[StartupActions.checkForUpdatesFromBackground()]]);
    expect(store.listenerCount()).toBe(0);
    // The dashboard reloads its cards (another day, a new bundle): no second check.
    store.setCards(0);
    store.setCards(5);
    visit.paint();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the cards are already there', () => {
    const visit = createMemoryVisit(true);
    const store = cardsStore();
    store.setCards(2);
    const dispatch = jest.fn();
    checkContentOncePerVisit(visit, store, dispatch);
    visit.paint();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the app returns to the foreground instead', () => {
    const visit = createMemoryVisit(false);
    const store = cardsStore();
    const dispatch = jest.fn();
    checkContentOncePerVisit(visit, store, dispatch);
    store.setCards(4);
    visit.paint();
    expect(dispatch).not.toHaveBeenCalled();
    expect(store.listenerCount()).toBe(0);
  });
});
