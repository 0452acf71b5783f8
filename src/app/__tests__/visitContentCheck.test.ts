import { StartupActions } from '@/core/lifecycle/StartupTypes';
import { createMemoryAppState } from '@/platform/appState/memory';
import { createMemoryVisit } from '@/platform/visit/memory';

import { watchForeground } from '../foregroundWatch';
import { checkContentOncePerVisit, createContentCheckPacer } from '../visitContentCheck';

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

describe('the content checks of a visit and of the returns to it', () => {
  const hour = 3600 * 1000;
  const check = StartupActions.checkForUpdatesFromBackground().type;

  // Steps: 'cards' paints the first cards; a number is a return to the page that many hours
  // after the visit began. Expected: the hours (or 'cards') at which a content check started.
  it.each<[string, boolean, (number | 'cards')[], (number | 'cards')[]]>([
    ['web: returns soon after the visit check start none', true, ['cards', 1, 2, 5.9], ['cards']],
    [
      'web: a tab left open checks again after six hours',
      true,
      ['cards', 1, 6.5, 7, 13],
      ['cards', 6.5, 13],
    ],
    [
      'web: a return before the first cards stands for the visit check',
      true,
      [0.1, 'cards', 3],
      [0.1],
    ],
    ['native: every return checks', false, ['cards', 1, 1.5, 2], [1, 1.5, 2]],
  ])('%s', (_, startsAfresh, steps, expected) => {
    let clock = 0;
    const visit = createMemoryVisit(startsAfresh);
    const store = cardsStore();
    const appState = createMemoryAppState('active');
    const started: (number | 'cards')[] = [];
    let step: number | 'cards' = 0;
    const dispatch = (action: { type: string }) => {
      if (action.type === check) started.push(step);
    };
    const pacer = createContentCheckPacer(visit, () => clock);
    checkContentOncePerVisit(visit, store, dispatch, pacer);
    watchForeground(appState, dispatch, pacer);
    for (step of steps) {
      if (step === 'cards') {
        store.setCards(3);
        visit.paint();
      } else {
        clock = step * hour;
        appState.change('background');
        appState.change('active');
      }
    }
    expect(started).toEqual(expected);
  });
});
