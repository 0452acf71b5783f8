import type { AppStateName, AppStateSource } from '@/platform/appState/types';
import { StartupActions } from '@/core/lifecycle/StartupTypes';
import { SettingsActions } from '@/settings/SettingsTypes';

import type { ContentCheckPacer } from './visitContentCheck';

const always: ContentCheckPacer = { claim: () => true };

/**
 * Watches the application state and, each time the app comes back to the foreground (from
 * "inactive" or "background" to "active"), asks for the device check, the update check and the
 * sending of the problem reports kept on the device. The pacer may hold the update check back
 * (a web page checks once per visit). Returns the function that stops watching.
 */
export function watchForeground(
  source: AppStateSource,
  dispatch: (action: { type: string }) => unknown,
  contentChecks: ContentCheckPacer = always,
): () => void {
  let last: AppStateName = source.current();
  return source.addChangeListener((next) => {
    if ((last === 'inactive' || last === 'background') && next === 'active') {
      dispatch(StartupActions.checkForRevokeDevice());
      if (contentChecks.claim()) dispatch(StartupActions.checkForUpdatesFromBackground());
      dispatch(SettingsActions.sendKeptReports());
    }
    last = next;
  });
}
