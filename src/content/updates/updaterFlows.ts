import { ContentUpdater, INSTALLATION_RUNNING } from '@/content/store/ContentUpdater';
import { defineFlows, delay, dispatch, getState } from '@/core/store/flowDispatcher';
import { preference } from '@/preferences/preferences';
import { PersistActions } from '@/preferences/PersistTypes';
import { DashboardActions } from '@/dashboard/DashboardTypes';
import { isReachable, showUnreachableAlert } from '@/ui/dialogs/Connectivity';

import { appIsOutdated, isUpdateAvailable } from './updateCheck';
import { UpdateDialogs } from './UpdateDialogs';
import { UpdaterActions, UpdaterTypes, updateStatusEnum } from './UpdaterTypes';
import type { ContentUpdate, UpdaterAction } from './UpdaterTypes';

type Origin = 'Dashboard' | 'Settings';

/** The pause before the dialog that follows a check or a download. */
const DIALOG_PAUSE_MS = 1000;

const actionsOf = (origin: Origin) =>
  origin === 'Dashboard'
    ? {
        checkLoading: UpdaterActions.checkUpdatesFromDashboardLoading,
        checkSuccess: UpdaterActions.checkUpdatesFromDashboardSuccess,
        checkFailure: UpdaterActions.checkUpdatesFromDashboardFailure,
        download: UpdaterActions.downloadUpdateFromDashboard,
        downloadLoading: UpdaterActions.downloadUpdateFromDashboardLoading,
        downloadSuccess: UpdaterActions.downloadUpdateFromDashboardSuccess,
        downloadFailure: UpdaterActions.downloadUpdateFromDashboardFailure,
      }
    : {
        checkLoading: UpdaterActions.checkUpdatesFromSettingsLoading,
        checkSuccess: UpdaterActions.checkUpdatesFromSettingsSuccess,
        checkFailure: UpdaterActions.checkUpdatesFromSettingsFailure,
        download: UpdaterActions.downloadUpdateFromSettings,
        downloadLoading: UpdaterActions.downloadUpdateFromSettingsLoading,
        downloadSuccess: UpdaterActions.downloadUpdateFromSettingsSuccess,
        downloadFailure: UpdaterActions.downloadUpdateFromSettingsFailure,
      };

// One check and one download at a time per origin: a second request of an origin while one
// runs is dropped, since the running one will report and end the origin's busy state. Across
// origins the installer itself lets one installation run at a time.
const running = new Set<string>();

async function once(operation: string, work: () => Promise<void>): Promise<void> {
  if (running.has(operation)) return;
  running.add(operation);
  try {
    await work();
  } finally {
    running.delete(operation);
  }
}

function checkForUpdates(origin: Origin): Promise<void> {
  const actions = actionsOf(origin);
  return once(`check${origin}`, async () => {
    dispatch(actions.checkLoading());
    try {
      if (!(await isReachable())) {
        dispatch(actions.checkSuccess({ status: updateStatusEnum.noConnection }));
        return;
      }
      if (await appIsOutdated()) {
        dispatch(actions.checkSuccess({ status: updateStatusEnum.appPendingUpdate }));
        return;
      }
      const installed = preference(getState(), 'contentFileTimestamp');
      const availability = await isUpdateAvailable(installed);
      if (availability.updateAvailable) {
        dispatch(
          actions.checkSuccess({
            status: updateStatusEnum.contentPendingUpdate,
            filename: availability.filename,
          }),
        );
        return;
      }
      dispatch(actions.checkSuccess({ status: updateStatusEnum.allUpdated }));
    } catch (error) {
      // Check failures are only recorded: the user sees nothing.
      dispatch(actions.checkFailure(messageOf(error)));
    }
  });
}

async function decide(origin: Origin, update: ContentUpdate | undefined): Promise<void> {
  switch (update?.status) {
    case updateStatusEnum.appPendingUpdate:
      await delay(DIALOG_PAUSE_MS);
      await UpdateDialogs.showUpdateDialog();
      return;
    case updateStatusEnum.contentPendingUpdate:
      await delay(DIALOG_PAUSE_MS);
      if (await UpdateDialogs.askForInstallUpdate()) {
        dispatch(actionsOf(origin).download(update.filename));
      }
      return;
    case updateStatusEnum.allUpdated:
      if (origin === 'Dashboard') {
        dispatch(PersistActions.incrementRateAppCounter());
      } else {
        await delay(DIALOG_PAUSE_MS);
        await UpdateDialogs.showNoUpdates();
      }
      return;
    case updateStatusEnum.noConnection:
      if (origin === 'Settings') {
        await delay(DIALOG_PAUSE_MS);
        showUnreachableAlert();
      }
      return;
    default:
      return;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function download(origin: Origin, filename: string | undefined): Promise<void> {
  const actions = actionsOf(origin);
  return once(`download${origin}`, async () => {
    dispatch(actions.downloadLoading());
    // Every way out ends in the origin's Success or Failure action, which clears its busy state
    // and brings up the dialog: a check that fails (reading the free space can) is a failed
    // download like any other, not a flow that stops with the overlay still up.
    try {
      if (!(await ContentUpdater.areThereAvailableSpace())) {
        dispatch(actions.downloadFailure('NotEnoughSpace'));
        return;
      }
      if (!(await isReachable())) {
        dispatch(actions.downloadFailure('NoConnection'));
        return;
      }
      await delay(500);
      await ContentUpdater.downloadAndInstallFile(filename ?? '');
    } catch (error) {
      dispatch(actions.downloadFailure(messageOf(error)));
      return;
    }
    dispatch(UpdaterActions.changeDevTodayIfNeeded());
    dispatch(DashboardActions.getDashboardItems());
    dispatch(DashboardActions.setDashboardMode('recent'));
    dispatch(actions.downloadSuccess());
  });
}

async function reportDownload(errorMessage?: string): Promise<void> {
  // The other origin's installation was running: this request changed nothing and ends
  // quietly, its busy state cleared by the failure action. The running installation shows its
  // own dialog, and one dialog for one installation is what the user should see.
  if (errorMessage === INSTALLATION_RUNNING) return;
  await delay(DIALOG_PAUSE_MS);
  switch (errorMessage) {
    case undefined:
      await UpdateDialogs.fileInstalledAlert();
      return;
    case 'FileNotFound':
      await UpdateDialogs.fileNotFoundError();
      return;
    case 'NoConnection':
      showUnreachableAlert();
      return;
    case 'NotEnoughSpace':
      await UpdateDialogs.notEnoughSpaceError();
      return;
    default:
      await UpdateDialogs.otherError();
  }
}

/** On each return to the foreground, for anyone past the welcome or login screens. */
export async function checkForUpdatesFromBackground(): Promise<void> {
  const state = getState();
  if (preference(state, 'user') || preference(state, 'loginSkipped') === true) {
    dispatch(UpdaterActions.checkUpdatesFromDashboard());
  }
}

export const updaterFlows = defineFlows<UpdaterAction>({
  [UpdaterTypes.CHECK_UPDATES_FROM_DASHBOARD]: () => checkForUpdates('Dashboard'),
  [UpdaterTypes.CHECK_UPDATES_FROM_SETTINGS]: () => checkForUpdates('Settings'),
  [UpdaterTypes.CHECK_UPDATES_FROM_DASHBOARD_SUCCESS]: (action) =>
    decide('Dashboard', action.contentUpdate),
  [UpdaterTypes.CHECK_UPDATES_FROM_SETTINGS_SUCCESS]: (action) =>
    decide('Settings', action.contentUpdate),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_DASHBOARD]: (action) => download('Dashboard', action.filename),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS]: (action) => download('Settings', action.filename),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_DASHBOARD_SUCCESS]: () => reportDownload(),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS_SUCCESS]: () => reportDownload(),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_DASHBOARD_FAILURE]: (action) =>
    reportDownload(action.errorMessage ?? ''),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS_FAILURE]: (action) =>
    reportDownload(action.errorMessage ?? ''),
});
