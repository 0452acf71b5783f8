import { StartupActions } from '@/core/lifecycle/StartupTypes';
import type { Visit } from '@/platform/visit/types';

type CardsStore = {
  getState(): { DashboardReducer: { get(key: 'dashboardGetListItems'): { size: number } } };
  subscribe(listener: () => void): () => void;
};

/**
 * Where every opening is a fresh start (the web), the content check that natively runs on each
 * return to the foreground runs once per visit instead: once the first day cards are painted,
 * so it never competes with them. Elsewhere it does nothing.
 */
export function checkContentOncePerVisit(
  visit: Visit,
  store: CardsStore,
  dispatch: (action: { type: string }) => unknown,
): () => void {
  if (!visit.startsAfreshEachTime) return () => {};
  let isDone = false;
  const onChange = () => {
    if (isDone || store.getState().DashboardReducer.get('dashboardGetListItems').size === 0) return;
    isDone = true;
    unsubscribe();
    visit.afterPaint(() => dispatch(StartupActions.checkForUpdatesFromBackground()));
  };
  const unsubscribe = store.subscribe(onChange);
  onChange();
  return () => {
    isDone = true;
    unsubscribe();
  };
}
