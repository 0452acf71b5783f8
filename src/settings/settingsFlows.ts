import { RemoteApi } from '@/account/RemoteApi';
import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import { StartupTypes } from '@/core/lifecycle/StartupTypes';
import type { StartupAction } from '@/core/lifecycle/StartupTypes';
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

import { newReportId, reportOutbox } from './reportOutbox';
import type { KeptReport, SendOutcome } from './reportOutbox';
import { SettingsActions, SettingsTypes } from './SettingsTypes';
import type { SettingsAction } from './SettingsTypes';

/** The least time the send button stays busy, so a fast answer does not look like nothing. */
export const REPORT_WAIT_MS = 700;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The report's first sending. It is kept on the device first and goes out through the outbox
 * with any report kept before it; when the device holds no copy (its storage failed) it is sent
 * once as it is. Answers what became of it.
 */
async function sendNewReport(report: KeptReport): Promise<SendOutcome> {
  try {
    await reportOutbox.keep(report);
  } catch (error) {
    ErrorHandler.logError(error, 'settings', 'keepReport');
    try {
      await RemoteApi.reportProblem(report);
      return { kind: 'sent' };
    } catch (sendError) {
      // Nowhere to keep it: the form keeps the text, so nothing is lost.
      ErrorHandler.logError(sendError, 'settings', 'reportProblem');
      return { kind: 'refused', error: sendError };
    }
  }
  const outcome = (await reportOutbox.sendKept()).get(report.reportId);
  // Gone from the device before this run read it: another window of the app has it in hand.
  return outcome ?? { kind: 'kept', error: new Error('Sent by another window of the app') };
}

/**
 * Sends the report with the app's version, language and municipality. Sent, the user is thanked
 * and the form closes; not sent for want of a connection, it stays on the device to go when the
 * connection is back, and the user is told so as the form closes; refused by the service (or
 * with nowhere to keep it), the user is told it was not sent and the form stays, text and all.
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
  const report: KeptReport = {
    version: getVersionValue(),
    language: preference(state, 'language'),
    municipi: preference(state, 'municipi'),
    description,
    email: typeof username === 'string' && username !== '' ? username : email,
    reportId: newReportId(),
  };

  await delay(REPORT_WAIT_MS);
  const outcome = await sendNewReport(report);
  if (outcome.kind === 'sent') {
    dispatch(SettingsActions.reportProblemSuccess());
  } else {
    // A refusal is reported where it happens; a report kept for later is no failure yet.
    const message = errorText(outcome.error);
    dispatch(
      outcome.kind === 'kept'
        ? SettingsActions.reportProblemKept(message)
        : SettingsActions.reportProblemFailure(message),
    );
  }
  if (outcome.kind === 'refused') {
    void alertInfo(DialogRequests.problemNotSent);
    return;
  }
  // The form closes at once; the thanks stay up over the settings until answered.
  void alertInfo(
    outcome.kind === 'sent' ? DialogRequests.problemReported : DialogRequests.problemKept,
  );
  dispatch(NavigationActions.goBack());
}

export const settingsFlows = defineFlows<SettingsAction | PersistAction | StartupAction>({
  [SettingsTypes.REPORT_PROBLEM]: reportProblem,
  // At each start, on each return to the foreground and when the connection comes back.
  [SettingsTypes.SEND_KEPT_REPORTS]: async () => {
    await reportOutbox.sendKept();
  },
  [StartupTypes.STARTUP_DONE]: async () => {
    await reportOutbox.sendKept();
  },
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
