import { AccountService } from '@/account/AccountService';
import { AmplifyActions } from '@/account/AmplifyTypes';
import { AuthActions } from '@/account/AuthTypes';
import { DeviceSession } from '@/account/DeviceSession';
import { isOldUserFormat } from '@/account/UserRecord';
import { checkForUpdatesFromBackground } from '@/content/updates/updaterFlows';
import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { ErrorReporter } from '@/core/diagnostics/ErrorReporter';
import { defineFlows, dispatch, getState } from '@/core/store/flowDispatcher';
import { dashboard } from '@/dashboard/dashboardEntry';
import { DashboardActions } from '@/dashboard/DashboardTypes';
import { savedMunicipiFollowsCatalogue } from '@/municipality/savedMunicipiFollowsCatalogue';
import { preference } from '@/preferences/preferences';
import { splash } from '@/platform/splash';
import { StoreHolder } from '@/core/store/StoreHolder';
import { preloadLazyScreens } from '@/app/screens';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { DialogRequests } from '@/ui/dialogs/DialogRequests';
import { init as initImageCatalogue } from '@/ui/images/ImageCatalogue';

import { initLanguage, initMunicipi } from '@/preferences/initPreferences';
import { StartupTimer } from './StartupTimer';
import { StartupActions, StartupTypes } from '@/core/lifecycle/StartupTypes';
import type { StartupAction } from '@/core/lifecycle/StartupTypes';

const storedUser = () => preference(getState(), 'user');

/** Resolves once the frame now being prepared has been painted and the page is idle again. */
function afterNextPaint(): Promise<void> {
  const scope = globalThis as {
    requestAnimationFrame?: (callback: () => void) => unknown;
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
  };
  return new Promise((resolve) => {
    const whenIdle = () =>
      scope.requestIdleCallback
        ? scope.requestIdleCallback(() => resolve(), { timeout: 1000 })
        : setTimeout(resolve, 0);
    if (scope.requestAnimationFrame) scope.requestAnimationFrame(whenIdle);
    else whenIdle();
  });
}

/** Resolves once the dashboard's list has left its loading view (the first cards are there). */
function dashboardListShown(): Promise<void> {
  const store = StoreHolder.getStore();
  const isLoading = () => store.getState().DashboardReducer.get('dashboardGetListItemsLoading');
  return new Promise((resolve) => {
    if (!isLoading()) return resolve();
    const stop = store.subscribe(() => {
      if (isLoading()) return;
      stop();
      resolve();
    });
  });
}

/**
 * The error reporter's client and the screens kept out of the first bundle are downloads that
 * would compete with the first screen, so they load once that screen is painted: for the
 * dashboard, once its first cards are. Until then reports wait in the reporter's queue, and its
 * own deadline loads the client anyway when that screen never comes.
 */
async function afterFirstScreen(firstScreen: 'welcome' | 'dashboard'): Promise<void> {
  if (firstScreen === 'dashboard') await dashboardListShown();
  await afterNextPaint();
  // A screen whose fetch fails here is asked for again when it is opened.
  void preloadLazyScreens().catch(() => undefined);
  // Also loads the catalogue in the background, so the web worker keeps it for offline searches.
  void savedMunicipiFollowsCatalogue();
  await ErrorReporter.start();
}

/** Nobody is signed in: the welcome screen replaces the splash. */
function notSignedIn(): void {
  dispatch(StartupActions.userIsNotLogged());
  dispatch(NavigationActions.navigateAndReset('Welcome'));
  dispatch(StartupActions.hideSplash());
  dispatch(StartupActions.startupDone());
  void afterFirstScreen('welcome');
}

/** Opens the device session channel for the user stored at this moment, if any. */
async function checkDevice(action?: { email?: string }): Promise<void> {
  // Right after a login the user record may still be on its way; the address just logged in
  // with stands in for it, so the channel is not left closed until the next return to the app.
  const username = storedUser()?.username ?? action?.email;
  if (!username) return;
  DeviceSession.connect(username);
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
    void dashboard().then(() => afterFirstScreen('dashboard'));
  } else if (!user) {
    notSignedIn();
  } else {
    dispatch(StartupActions.userIsLogged());
    dispatch(AmplifyActions.getAmplifySession());
    dispatch(AmplifyActions.getAmplifyUser());
    await dashboard();
    void afterFirstScreen('dashboard');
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
  },
  [StartupTypes.CHECK_FOR_REVOKE_DEVICE]: checkDevice,
  [StartupTypes.REVOKE]: revoke,
  [StartupTypes.CHECK_FOR_UPDATES_FROM_BACKGROUND]: checkForUpdatesFromBackground,
});
