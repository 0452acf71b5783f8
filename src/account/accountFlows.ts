import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import { DevLog } from '@/core/diagnostics/DevLog';
import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { initLanguage } from '@/preferences/initPreferences';
import { StartupActions } from '@/core/lifecycle/StartupTypes';
import { defineFlows, delay, dispatch, getState } from '@/core/store/flowDispatcher';
import { dashboard, dashboardSkipLogin } from '@/dashboard/dashboardEntry';
import { DashboardActions } from '@/dashboard/DashboardTypes';
import { strings } from '@/i18n';
import type { UserRecord } from '@/core/types/UserRecord';
import { preference } from '@/preferences/preferences';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { DialogRequests } from '@/ui/dialogs/DialogRequests';

import { AccountService } from './AccountService';
import { AmplifyActions } from './AmplifyTypes';
import { AuthActions, AuthTypes } from './AuthTypes';
import type { AuthAction } from './AuthTypes';
import { DeviceSession } from './DeviceSession';
import { RemoteApi } from './RemoteApi';
import { failureName } from './remoteRequest';
import { announceSession } from './sessionFollow';

/** The sign-up screen has gone when the confirmation shows; this lets its leaving finish. */
const SIGN_UP_CONFIRMATION_DELAY_MS = 300;

/** The text shown under a form for a failed request: its exception name's, or UnknownError's. */
export function failureMessage(error: unknown): string {
  const name = failureName(error);
  return name === null ? strings('aws.UnknownError') : ErrorHandler.localizeAWSerror(name);
}

/** On the login form a refused password reads as such, not as a missing authorisation. */
export function loginFailureMessage(error: unknown): string {
  return failureName(error) === 'NotAuthorizedException'
    ? strings('aws.NotAuthorizedExceptionLogin')
    : failureMessage(error);
}

type Action<T extends AuthAction['type']> = Extract<AuthAction, { type: T }>;

async function login({ email = '', password = '' }: Action<'LOGIN_SUBMIT'>): Promise<void> {
  try {
    await AccountService.signIn({ email, password });
    // The token is stored: the other tabs can read it and show the user signed in as well.
    announceSession('loggedIn');
    // The user record is fetched beside the rest of the login, which does not wait for it.
    dispatch(AmplifyActions.getAmplifyUser());
    dispatch(StartupActions.userIsLogged());
    await dashboard();
    dispatch(AuthActions.loginSubmitSuccess());
    dispatch(AuthActions.resetLogin());
    dispatch(StartupActions.checkForRevokeDevice(email));
  } catch (error) {
    dispatch(AuthActions.loginSubmitFailure(loginFailureMessage(error)));
  }
}

/** Logout and account removal end the same way: preferences reset, credentials gone. */
async function endAccount(): Promise<void> {
  dispatch(DashboardActions.dashboardReset());
  dispatch(AuthActions.logout());
  await initLanguage();
  AccountService.logout();
  DeviceSession.close();
  announceSession('loggedOut');
  dispatch(NavigationActions.navigateAndReset('Welcome'));
}

/**
 * Another tab logged out, and has already told the service and removed the stored credentials:
 * this tab only ends its own session, as a logout does, with no request and no second removal.
 */
async function followLogout(): Promise<void> {
  if (!preference(getState(), 'user')) return;
  dispatch(DashboardActions.dashboardReset());
  dispatch(AuthActions.logout());
  await initLanguage();
  DeviceSession.close();
  dispatch(NavigationActions.navigateAndReset('Welcome'));
}

/**
 * Another tab logged in and stored its token: this tab fetches the user with it and shows them
 * signed in, as its own login would, without logging in again. A tab already showing that user
 * has nothing to do; one showing another account leaves it first.
 */
async function followLogin(): Promise<void> {
  let user: UserRecord | null;
  try {
    user = await AccountService.getAmplifyUser();
  } catch (error) {
    ErrorHandler.logError(error, 'followLogin', 'getAmplifyUser');
    return;
  }
  const username = user?.username;
  if (!user || !username) return;
  const shown = preference(getState(), 'user');
  if (shown?.username === username) return;
  if (shown) {
    dispatch(DashboardActions.dashboardReset());
    dispatch(AuthActions.logout());
    DeviceSession.close();
  }
  dispatch(AmplifyActions.getAmplifyUserSuccess(user));
  dispatch(StartupActions.userIsLogged());
  dispatch(AuthActions.resetLogin());
  await dashboard();
  dispatch(StartupActions.checkForRevokeDevice(username));
}

/**
 * Starts a request that ends the token or the account on the service. It takes the token with
 * it before the credentials are removed; its answer is neither waited for nor shown.
 */
async function tellService(
  start: () => Promise<{ answer: Promise<string> }>,
  what: string,
): Promise<void> {
  try {
    const { answer } = await start();
    answer.catch((error: unknown) => DevLog.log(`${what} failed: ${String(error)}`));
  } catch (error) {
    DevLog.log(`${what} not sent: ${String(error)}`);
  }
}

async function logoutAsk(): Promise<void> {
  if (!(await Dialogs.alertBinary(DialogRequests.logoutConfirm))) return;
  await tellService(RemoteApi.startLogout, 'Logout');
  await endAccount();
}

async function removeUserAsk(): Promise<void> {
  if (!(await Dialogs.alertBinary(DialogRequests.removeUserConfirm))) return;
  await tellService(RemoteApi.startRemoveUser, 'Account removal');
  try {
    await endAccount();
  } catch (error) {
    DevLog.log(`Account removal stopped: ${String(error)}`);
  }
}

async function signUp({ payload }: Action<'SIGN_UP_SUBMIT'>): Promise<void> {
  try {
    if (!payload) throw new Error('The sign-up form is missing');
    await AccountService.signUp(payload);
  } catch (error) {
    dispatch(AuthActions.signUpSubmitFailure(failureMessage(error)));
    return;
  }
  dispatch(AuthActions.signUpSubmitSuccess());
  if (payload.newsletterCheck) {
    void RemoteApi.registerNewsletter(payload.email, preference(getState(), 'language'));
  }
  dispatch(NavigationActions.goBack());
  dispatch(AuthActions.resetSignUp());
  await delay(SIGN_UP_CONFIRMATION_DELAY_MS);
  void Dialogs.alertInfo(DialogRequests.verifiedAccount);
  dispatch(AuthActions.resetLogin());
  dispatch(NavigationActions.navigateAndReset('Login'));
}

async function resendCode({ email = '' }: Action<'RESEND_CODE'>): Promise<void> {
  try {
    await AccountService.resendCode(email);
  } catch {
    void Dialogs.alertInfo(DialogRequests.resendCodeFailed);
    return;
  }
  void Dialogs.alertInfo(DialogRequests.codeSentAgain);
}

async function forgotPassword({ email = '' }: Action<'FORGOT_PASSWORD_SUBMIT'>): Promise<void> {
  // The form's button is not held busy while the request runs.
  dispatch(AuthActions.resetForgotPassword());
  try {
    await AccountService.forgotPassword(email);
  } catch (error) {
    dispatch(AuthActions.forgotPasswordSubmitFailure(failureMessage(error)));
    return;
  }
  dispatch(AuthActions.forgotPasswordSubmitSuccess());
  dispatch(AuthActions.resetForgotPassword());
  dispatch(NavigationActions.navigate('RequireNewPassword', { email }));
}

async function forgotPasswordValidate({
  payload,
}: Action<'FORGOT_PASSWORD_VALIDATE_SUBMIT'>): Promise<void> {
  dispatch(AuthActions.resetForgotPasswordValidate());
  try {
    if (!payload) throw new Error('The new password form is missing');
    await AccountService.forgotPasswordSubmit(payload);
  } catch (error) {
    dispatch(AuthActions.forgotPasswordValidateSubmitFailure(failureMessage(error)));
    return;
  }
  dispatch(AuthActions.forgotPasswordValidateSubmitSuccess());
  void Dialogs.alertInfo(DialogRequests.passwordResetted);
  // Back to the login screen that is already in the stack.
  dispatch(NavigationActions.navigate('Login'));
  dispatch(AuthActions.resetForgotPasswordValidate());
}

/** The welcome screen's two ways on, and everything the account screens and settings ask for. */
export const accountFlows = defineFlows<AuthAction>({
  [AuthTypes.WELCOME_NEXT_BUTTON]: () => {
    dispatch(NavigationActions.navigate('Login'));
  },
  [AuthTypes.SKIP_LOGIN]: () => dashboardSkipLogin(),
  [AuthTypes.LOGIN_SUBMIT]: login,
  [AuthTypes.LOGOUT_ASK]: logoutAsk,
  [AuthTypes.SIGN_UP_SUBMIT]: signUp,
  [AuthTypes.RESEND_CODE]: resendCode,
  [AuthTypes.FORGOT_PASSWORD_SUBMIT]: forgotPassword,
  [AuthTypes.FORGOT_PASSWORD_VALIDATE_SUBMIT]: forgotPasswordValidate,
  [AuthTypes.REMOVE_USER_ASK]: removeUserAsk,
  [AuthTypes.FOLLOW_LOGIN]: followLogin,
  [AuthTypes.FOLLOW_LOGOUT]: followLogout,
});
