import { AccountService } from '@/account/AccountService';
import { AmplifyActions } from '@/account/AmplifyTypes';
import { AuthActions } from '@/account/AuthTypes';
import { DeviceSessionHolder } from '@/account/DeviceSession';
import { isOldUserFormat } from '@/account/UserRecord';
import { checkForUpdatesFromBackground } from '@/content/updates/updaterFlows';
import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { ErrorReporter } from '@/core/diagnostics/ErrorReporter';
import { defineFlows, dispatch, getState } from '@/core/store/flowDispatcher';
import { dashboard } from '@/dashboard/dashboardEntry';
import { DashboardActions } from '@/dashboard/DashboardTypes';
import { preference } from '@/preferences/preferences';
import { splash } from '@/platform/splash';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { DialogRequests } from '@/ui/dialogs/DialogRequests';
import { init as initImageCatalogue } from '@/ui/images/ImageCatalogue';

import { initLanguage, initMunicipi } from './initPreferences';
import { StartupTimer } from './StartupTimer';
import { StartupActions, StartupTypes } from './StartupTypes';
import type { StartupAction } from './StartupTypes';

const storedUser = () => preference(getState(), 'user');

/** Nobody is signed in: the welcome screen replaces the splash. */
function notSignedIn(): void {
  dispatch(StartupActions.userIsNotLogged());
  dispatch(NavigationActions.navigateAndReset('Welcome'));
  dispatch(StartupActions.hideSplash());
  dispatch(StartupActions.startupDone());
}

/** Opens the device session channel for the user stored at this moment, if any. */
async function checkDevice(): Promise<void> {
  const username = storedUser()?.username;
  if (!username) return;
  DeviceSessionHolder.get()?.connect(username);
}

async function startup(): Promise<void> {
  StartupTimer.startup();
  dispatch(AmplifyActions.initAmplify());
  dispatch(StartupActions.initImageService());
  await initLanguage();
  await initMunicipi();

  const user = storedUser();
  const isLoginSkipped = preference(getState(), 'loginSkipped') === true;
  if (user && isOldUserFormat(user)) {
    // The string tables keep the language set above until the next language initialisation,
    // so the dialog speaks the language the user had.
    dispatch(AuthActions.logout());
    notSignedIn();
    void Dialogs.alertInfo(DialogRequests.appUpdatedMustLogin);
  } else if (!user && isLoginSkipped) {
    dispatch(StartupActions.userIsNotLogged());
    void dashboard();
  } else if (!user) {
    notSignedIn();
  } else {
    dispatch(StartupActions.userIsLogged());
    dispatch(AmplifyActions.getAmplifySession());
    dispatch(AmplifyActions.getAmplifyUser());
    await dashboard();
    await checkDevice();
  }
}

/** The device session ordered this device to log out: back to the login screen. */
async function revoke(): Promise<void> {
  dispatch(DashboardActions.dashboardReset());
  dispatch(StartupActions.detectedPreviousDeviceLogged());
  dispatch(AuthActions.logout());
  await initLanguage();
  AccountService.logout();
  dispatch(NavigationActions.navigateAndReset('Login'));
  void Dialogs.alertInfo(DialogRequests.previousDeviceLogged);
}

export const startupFlows = defineFlows<StartupAction>({
  [StartupTypes.STARTUP]: startup,
  [StartupTypes.INIT_IMAGE_SERVICE]: async () => {
    initImageCatalogue();
    dispatch(StartupActions.initImageServiceDone());
  },
  [StartupTypes.HIDE_SPLASH]: async () => {
    StartupTimer.hideSplash();
    await splash.hide();
    // The first screen is up: the error reporter's client can now load without delaying it.
    void ErrorReporter.start();
  },
  [StartupTypes.CHECK_FOR_REVOKE_DEVICE]: checkDevice,
  [StartupTypes.REVOKE]: revoke,
  [StartupTypes.CHECK_FOR_UPDATES_FROM_BACKGROUND]: checkForUpdatesFromBackground,
});
