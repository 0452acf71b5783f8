import { StartupActions } from '@/core/lifecycle/StartupTypes';
import type { Visit } from '@/platform/visit/types';

type CardsStore = {
  getState(): { DashboardReducer: { get(key: 'dashboardGetListItems'): { size: number } } };
  subscribe(listener: () => void): () => void;
};

/** Decides whether a content check may start now; a yes counts as a check started. */
export type ContentCheckPacer = { claim(): boolean };

/**
 * How long a web page waits before a return to its tab checks the content again. A tab is
 * shown and hidden many times a day; one check per visit is enough, but a tab left open for
 * days still learns of a newer bundle.
 */
export const tabReturnCheckSpacingMs = 6 * 3600 * 1000;

/**
 * Natively every return to the foreground checks the content, as it always has. Where every
 * opening is a fresh start (the web), a check starts only when none started in this page for
 * the spacing above, whether it is the visit's own or a return to the tab.
 */
export function createContentCheckPacer(
  visit: Visit,
  now: () => number = Date.now,
): ContentCheckPacer {
  if (!visit.startsAfreshEachTime) return { claim: () => true };
  let lastStart: number | undefined;
  return {
    claim() {
      const at = now();
      if (lastStart !== undefined && at - lastStart < tabReturnCheckSpacingMs) return false;
      lastStart = at;
      return true;
    },
  };
}

/**
 * Where every opening is a fresh start (the web), the content check that natively runs on each
 * return to the foreground runs once per visit instead: once the first day cards are painted,
 * so it never competes with them. Elsewhere it does nothing.
 */
export function checkContentOncePerVisit(
  visit: Visit,
  store: CardsStore,
  dispatch: (action: { type: string }) => unknown,
  pacer: ContentCheckPacer = { claim: () => true },
): () => void {
  if (!visit.startsAfreshEachTime) return () => {};
  let isDone = false;
  const onChange = () => {
    if (isDone || store.getState().DashboardReducer.get('dashboardGetListItems').size === 0) return;
    isDone = true;
    unsubscribe();
    visit.afterPaint(() => {
      if (pacer.claim()) dispatch(StartupActions.checkForUpdatesFromBackground());
    });
  };
  const unsubscribe = store.subscribe(onChange);
  onChange();
  return () => {
    isDone = true;
    unsubscribe();
  };
}
