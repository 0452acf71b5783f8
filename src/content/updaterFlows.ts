import type { UserRecord } from '@/account/UserRecord';
import { PersistActions } from '@/core/persist/PersistTypes';
import type { ActionOf } from '@/core/store/actions';
import { delay, dispatch, getState } from '@/core/store/flowDispatcher';
import type { HandlerMap } from '@/core/store/flowDispatcher';
import { DashboardActions } from '@/dashboard/DashboardTypes';
import { isReachable, showUnreachableAlert } from '@/ui/dialogs/Connectivity';

import { ContentUpdater } from './ContentUpdater';
import { appIsOutdated, isUpdateAvailable } from './updateCheck';
import { UpdateDialogs } from './UpdateDialogs';
import {
  type ContentUpdate,
  type UpdaterActions as Creators,
  UpdaterActions,
  UpdaterTypes,
  updateStatusEnum,
} from './UpdaterTypes';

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

// One check and one download at a time per origin: a second request while one runs is
// dropped, since the running one will report, and two installations of one bundle would only
// race each other.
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

export function checkForUpdates(origin: Origin): Promise<void> {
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
      const installed = getState().PersistReducer.get('contentFileTimestamp');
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
      dispatch(actions.checkFailure(error instanceof Error ? error.message : String(error)));
    }
  });
}

export async function decide(origin: Origin, update: ContentUpdate | undefined): Promise<void> {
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

export function download(origin: Origin, filename: string | undefined): Promise<void> {
  const actions = actionsOf(origin);
  return once(`download${origin}`, async () => {
    dispatch(actions.downloadLoading());
    if (!(await ContentUpdater.areThereAvailableSpace())) {
      dispatch(actions.downloadFailure('NotEnoughSpace'));
      return;
    }
    if (!(await isReachable())) {
      dispatch(actions.downloadFailure('NoConnection'));
      return;
    }
    await delay(500);
    try {
      await ContentUpdater.downloadAndInstallFile(filename ?? '');
    } catch (error) {
      dispatch(actions.downloadFailure(error instanceof Error ? error.message : String(error)));
      return;
    }
    dispatch(UpdaterActions.changeDevTodayIfNeeded());
    dispatch(DashboardActions.getDashboardItems());
    dispatch(DashboardActions.setDashboardMode('recent'));
    dispatch(actions.downloadSuccess());
  });
}

export async function reportDownload(errorMessage?: string): Promise<void> {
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
  const persisted = getState().PersistReducer;
  const user = persisted.get('user') as UserRecord | null | undefined;
  if (user || persisted.get('loginSkipped') === true) {
    dispatch(UpdaterActions.checkUpdatesFromDashboard());
  }
}

type CheckSuccess = ActionOf<typeof Creators, 'checkUpdatesFromDashboardSuccess'>;
type Download = ActionOf<typeof Creators, 'downloadUpdateFromDashboard'>;
type Failure = ActionOf<typeof Creators, 'downloadUpdateFromDashboardFailure'>;

export const updaterFlows: HandlerMap = {
  [UpdaterTypes.CHECK_UPDATES_FROM_DASHBOARD]: () => checkForUpdates('Dashboard'),
  [UpdaterTypes.CHECK_UPDATES_FROM_SETTINGS]: () => checkForUpdates('Settings'),
  [UpdaterTypes.CHECK_UPDATES_FROM_DASHBOARD_SUCCESS]: (action) =>
    decide('Dashboard', (action as CheckSuccess).contentUpdate),
  [UpdaterTypes.CHECK_UPDATES_FROM_SETTINGS_SUCCESS]: (action) =>
    decide('Settings', (action as CheckSuccess).contentUpdate),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_DASHBOARD]: (action) =>
    download('Dashboard', (action as Download).filename),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS]: (action) =>
    download('Settings', (action as Download).filename),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_DASHBOARD_SUCCESS]: () => reportDownload(),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS_SUCCESS]: () => reportDownload(),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_DASHBOARD_FAILURE]: (action) =>
    reportDownload((action as Failure).errorMessage ?? ''),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS_FAILURE]: (action) =>
    reportDownload((action as Failure).errorMessage ?? ''),
};
