import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import { diagnosticMessage, ErrorReporter, failureRecord } from '@/core/diagnostics/ErrorReporter';
import { Analytics } from '@/core/diagnostics/Analytics';
import { FirebaseActions, SentryActions } from '@/core/diagnostics/DiagnosticsTypes';
import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { defineFlows, dispatch, getState } from '@/core/store/flowDispatcher';
import type { UserRecord } from '@/core/types/UserRecord';
import { DashboardActions } from '@/dashboard/DashboardTypes';
import { preference } from '@/preferences/preferences';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { DialogRequests } from '@/ui/dialogs/DialogRequests';

import { AccountService } from './AccountService';
import { AmplifyActions, AmplifyTypes } from './AmplifyTypes';
import type { AmplifyAction } from './AmplifyTypes';
import { AuthActions } from './AuthTypes';
import { DeviceSession } from './DeviceSession';
import { RemoteApi } from './RemoteApi';
import { HttpStatusError } from './remoteRequest';
import { announceSession, followOtherInstances } from './sessionFollow';

/** The session check's one failure that is expected and not worth a report. */
const EXPIRED_REFRESH = 'Refresh Token has expired';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The account endpoint answers 401 to a user call whose token is missing, unknown or expired
 * (tokens live 30 days): the one failure that means the session itself is gone.
 */
function isNotAuthenticated(error: unknown): boolean {
  return error instanceof HttpStatusError && error.status === 401;
}

function reportUserFetchFailure(error: unknown): void {
  dispatch(AmplifyActions.getAmplifyUserFailure(error));
  ErrorReporter.captureMessage(diagnosticMessage('getAmplifyUserFailure', failureRecord(error)));
  ErrorHandler.logError(error, 'getAmplifyUserFailure', 'getAmplifyUserFailure');
}

/** The stored token is refused and cannot be renewed: back to the login screen, and say why. */
function endExpiredSession(): void {
  dispatch(DashboardActions.dashboardReset());
  dispatch(AuthActions.logout());
  AccountService.logout();
  DeviceSession.close();
  // The stored token is gone for the other tabs too.
  announceSession('loggedOut');
  dispatch(NavigationActions.navigateAndReset('Login'));
  void Dialogs.alertInfo(DialogRequests.expiredSession);
  // Again, for whatever an answer that arrived meanwhile may have stored.
  dispatch(AuthActions.logout());
}

/**
 * The token of a stored user was refused. Where this device keeps the password (never on the
 * web) a new login is started with the stored username; the second fetch runs once that login
 * has ended either way, since a fetch begun earlier would read the refused token again. The
 * flow itself does not wait for either. Without a password, or when the second fetch is
 * refused too, the session ends.
 */
async function renewSession(stored: UserRecord | null): Promise<void> {
  const username = stored?.username;
  let password: string;
  try {
    if (!username) throw new Error('No user is stored');
    password = await AccountService.retrieveKeystorePassword();
  } catch {
    endExpiredSession();
    return;
  }
  const signIn = AccountService.signIn({ email: username, password }).catch(() => undefined);
  void signIn.then(() => fetchUser(false));
}

/** The user fetch. A stored record always wins over the fetched one. */
async function fetchUser(mayRenew: boolean): Promise<void> {
  const stored = preference(getState(), 'user');
  let fetched: UserRecord | null;
  try {
    fetched = await AccountService.getAmplifyUser();
  } catch (error) {
    if (isNotAuthenticated(error)) {
      if (mayRenew) await renewSession(stored);
      else endExpiredSession();
      return;
    }
    reportUserFetchFailure(error);
    return;
  }
  const user = stored ?? fetched;
  // Without a token and without a stored record there is nobody to publish.
  if (user) dispatch(AmplifyActions.getAmplifyUserSuccess(user));
}

/** Tells the account endpoint what this device runs; failures are reported and ignored. */
async function updateRemoteUserInfo(): Promise<void> {
  const state = getState();
  const user = state.UserReducer.get('user');
  if (!user) return;
  dispatch(AmplifyActions.updateRemoteUserInfo());
  try {
    await RemoteApi.updateUserInfo(user, {
      language: preference(state, 'language'),
      contentFile: preference(state, 'contentFileTimestamp'),
    });
  } catch (error) {
    ErrorHandler.logError(error, 'updateRemoteUserInfoFailure', 'updateRemoteUserInfoFailure');
    dispatch(AmplifyActions.updateRemoteUserInfoFailure(messageOf(error)));
    return;
  }
  dispatch(AmplifyActions.updateRemoteUserInfoSuccess());
}

async function publishUser({ user }: Extract<AmplifyAction, { type: 'GET_AMPLIFY_USER_SUCCESS' }>) {
  const username = user?.username;
  if (!username) return;
  dispatch(SentryActions.sentrySetUserId(username));
  ErrorReporter.setUserId(username);
  dispatch(FirebaseActions.firebaseSetUserId(username));
  Analytics.setUserId(username);
  await updateRemoteUserInfo();
}

async function getSession(): Promise<void> {
  try {
    await AccountService.getAmplifySession();
  } catch (error) {
    const message = messageOf(error);
    dispatch(AmplifyActions.getAmplifySessionFailure(message));
    if (message !== EXPIRED_REFRESH) {
      ErrorReporter.captureMessage(
        diagnosticMessage('getAmplifySessionFailure', failureRecord(error)),
      );
      ErrorHandler.logError(error, 'getAmplifySessionFailure', 'getAmplifySessionFailure');
    }
    return;
  }
  dispatch(AmplifyActions.getAmplifySessionSuccess(undefined));
}

/** Startup and login: the account client, the session, the user record and its publication. */
export const userFlows = defineFlows<AmplifyAction>({
  [AmplifyTypes.INIT_AMPLIFY]: async () => {
    await AccountService.init();
    followOtherInstances();
    dispatch(AmplifyActions.initAmplifyDone());
  },
  [AmplifyTypes.GET_AMPLIFY_SESSION]: getSession,
  [AmplifyTypes.GET_AMPLIFY_USER]: () => fetchUser(true),
  [AmplifyTypes.GET_AMPLIFY_USER_SUCCESS]: publishUser,
});
