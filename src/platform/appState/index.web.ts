import type { AppStateName, AppStateSource } from './types';

// A page has two states that matter here: shown, or hidden behind another tab or app. A hidden
// page is the browser's counterpart of an app sent to the background.
function current(): AppStateName {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState = {
  current,
  addChangeListener(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(current());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateSource;
