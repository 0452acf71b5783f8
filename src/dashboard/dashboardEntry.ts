import { loadContentInForce } from '@/content/store/contentInForce';
import { UpdaterActions } from '@/content/updates/UpdaterTypes';
import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { PersistActions } from '@/preferences/PersistTypes';
import { StartupActions } from '@/core/lifecycle/StartupTypes';
import { delay, dispatch } from '@/core/store/flowDispatcher';

import { readCardsAhead } from './DashboardFlows';
import { DashboardActions } from './DashboardTypes';

/** The pause that lets the dashboard draw before the launch screen goes. */
const SPLASH_PAUSE_MS = 200;

/** Resets the dashboard and the stack to it, and brings the content in force up. */
export async function mainContent(): Promise<void> {
  dispatch(DashboardActions.dashboardReset());
  dispatch(NavigationActions.navigateAndReset('Dashboard'));
  await loadContentInForce();
  dispatch(UpdaterActions.changeDevTodayIfNeeded());
}

/** For a signed-in user, someone who skipped the login before, and after a login. */
export async function dashboard(): Promise<void> {
  await mainContent();
  readCardsAhead();
  await delay(SPLASH_PAUSE_MS);
  dispatch(StartupActions.hideSplash());
  dispatch(StartupActions.startupDone());
  dispatch(DashboardActions.getDashboardItems());
}

/** The user chose to go on without an account; that choice is remembered across runs. */
export async function dashboardSkipLogin(): Promise<void> {
  await mainContent();
  dispatch(PersistActions.loginSkipped());
  await delay(SPLASH_PAUSE_MS);
  dispatch(StartupActions.hideSplash());
  dispatch(StartupActions.startupDone());
  dispatch(DashboardActions.getDashboardItems(1000));
}
