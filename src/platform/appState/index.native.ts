import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { AppStateName, AppStateSource } from './types';

// iOS reports 'unknown' before its first event and 'extension' inside app extensions; the app
// is in the foreground in both cases as far as it is concerned.
function toName(status: AppStateStatus | null | undefined): AppStateName {
  return status === 'background' || status === 'inactive' ? status : 'active';
}

export const appState = {
  current: () => toName(AppState.currentState),
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(toName(status)));
    return () => subscription.remove();
  },
} satisfies AppStateSource;
