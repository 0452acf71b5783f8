import { RemoteApi } from '@/account/RemoteApi';
import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { defineFlows, delay, dispatch, getState } from '@/core/store/flowDispatcher';
import { getVersionValue } from '@/core/version/AppVersion';
import { DashboardActions } from '@/dashboard/DashboardTypes';
import { pageLanguage } from '@/platform/pageLanguage';
import { preference } from '@/preferences/preferences';
import { PersistTypes } from '@/preferences/PersistTypes';
import type { PersistAction } from '@/preferences/PersistTypes';
import { alertInfo } from '@/ui/dialogs/Dialogs';
import { DialogRequests } from '@/ui/dialogs/DialogRequests';

import { SettingsActions, SettingsTypes } from './SettingsTypes';
import type { SettingsAction } from './SettingsTypes';

/** The least time the send button stays busy, so a fast answer does not look like nothing. */
export const REPORT_WAIT_MS = 700;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sends the report with the app's version, language and municipality; whatever the outcome,
 * thanks the user and closes the form. A failed report is recorded, never retried.
 */
async function reportProblem({
  description = '',
  email = '',
}: {
  description?: string;
  email?: string;
}) {
  const state = getState();
  // The signed-in account's user name is its address; the typed one counts only without it.
  // The saved record stands in for the account's until the account service has answered.
  const username = state.UserReducer.get('user')?.username ?? preference(state, 'user')?.username;
  const report = {
    version: getVersionValue(),
    language: preference(state, 'language'),
    municipi: preference(state, 'municipi'),
    description,
    email: typeof username === 'string' && username !== '' ? username : email,
  };

  await delay(REPORT_WAIT_MS);
  try {
    await RemoteApi.reportProblem(report);
    dispatch(SettingsActions.reportProblemSuccess());
  } catch (error) {
    ErrorHandler.logError(error, 'settings', 'reportProblem');
    dispatch(SettingsActions.reportProblemFailure(errorText(error)));
  }
  // The form closes at once; the thanks stay up over the settings until answered.
  void alertInfo(DialogRequests.problemReported);
  dispatch(NavigationActions.goBack());
}

export const settingsFlows = defineFlows<SettingsAction | PersistAction>({
  [SettingsTypes.REPORT_PROBLEM]: reportProblem,
  // A date chosen by hand shows at once on the dashboard; the dates the updater sets after an
  // installation come without mustRefresh, since the updater refreshes the list itself.
  [SettingsTypes.SET_DEV_TODAY_DATE]: ({ mustRefresh }) => {
    if (mustRefresh) dispatch(DashboardActions.getDashboardItems());
  },
  // The page's own language follows the interface, at startup and after every change.
  [PersistTypes.SET_LANGUAGE_SUCCESS]: ({ language }) => {
    if (language) pageLanguage.set(language);
  },
});
