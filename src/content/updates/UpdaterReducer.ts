import { Map } from 'immutable';

import { createReducer, mergeSlice } from '@/core/store/slices';
import type { Slice } from '@/core/store/slices';

import type { ContentUpdate, UpdaterAction } from './UpdaterTypes';
import { UpdaterTypes } from './UpdaterTypes';

type Origin = 'Dashboard' | 'Settings';

type UpdaterFields = {
  [O in Origin as `checkUpdatesFrom${O}Loading`]: boolean;
} & {
  [O in Origin as `checkUpdatesFrom${O}Success`]: ContentUpdate | false | null;
} & {
  [O in Origin as `checkUpdatesFrom${O}Failure`]: string | null;
} & {
  [O in Origin as `downloadUpdateFrom${O}Loading`]: boolean;
} & {
  [O in Origin as `downloadUpdateFrom${O}Success`]: boolean | null;
} & {
  [O in Origin as `downloadUpdateFrom${O}Failure`]: string | null;
};

export type UpdaterState = Slice<UpdaterFields>;

const INITIAL_STATE: UpdaterState = Map<UpdaterFields>({
  checkUpdatesFromDashboardLoading: false,
  checkUpdatesFromDashboardSuccess: null,
  checkUpdatesFromDashboardFailure: null,
  downloadUpdateFromDashboardLoading: false,
  downloadUpdateFromDashboardSuccess: null,
  downloadUpdateFromDashboardFailure: null,
  checkUpdatesFromSettingsLoading: false,
  checkUpdatesFromSettingsSuccess: null,
  checkUpdatesFromSettingsFailure: null,
  downloadUpdateFromSettingsLoading: false,
  downloadUpdateFromSettingsSuccess: null,
  downloadUpdateFromSettingsFailure: null,
});

type Operation = 'checkUpdatesFrom' | 'downloadUpdateFrom';
type Outcome = UpdaterFields[`${Operation}${Origin}Success`];

/**
 * The three phases of one operation from one origin: Loading, then Success or Failure, each
 * setting all three of its fields.
 */
function phases(operation: Operation, origin: Origin) {
  const set = (state: UpdaterState, isLoading: boolean, success: Outcome, failure: string | null) =>
    mergeSlice(state, {
      [`${operation}${origin}Loading`]: isLoading,
      [`${operation}${origin}Success`]: success,
      [`${operation}${origin}Failure`]: failure,
    } as Partial<UpdaterFields>);
  return {
    loading: (state: UpdaterState) => set(state, true, false, null),
    success: (state: UpdaterState, outcome: Outcome) => set(state, false, outcome, null),
    failure: (state: UpdaterState, action: { type: string; errorMessage?: string }) =>
      set(state, false, null, action.errorMessage ?? null),
  };
}

const checkDashboard = phases('checkUpdatesFrom', 'Dashboard');
const checkSettings = phases('checkUpdatesFrom', 'Settings');
const downloadDashboard = phases('downloadUpdateFrom', 'Dashboard');
const downloadSettings = phases('downloadUpdateFrom', 'Settings');

export const UpdaterReducer = createReducer<UpdaterState, UpdaterAction>(INITIAL_STATE, {
  [UpdaterTypes.CHECK_UPDATES_FROM_DASHBOARD_LOADING]: checkDashboard.loading,
  [UpdaterTypes.CHECK_UPDATES_FROM_DASHBOARD_SUCCESS]: (state, action) =>
    checkDashboard.success(state, action.contentUpdate ?? null),
  [UpdaterTypes.CHECK_UPDATES_FROM_DASHBOARD_FAILURE]: checkDashboard.failure,
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_DASHBOARD_LOADING]: downloadDashboard.loading,
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_DASHBOARD_SUCCESS]: (state) =>
    downloadDashboard.success(state, true),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_DASHBOARD_FAILURE]: downloadDashboard.failure,
  [UpdaterTypes.CHECK_UPDATES_FROM_SETTINGS_LOADING]: checkSettings.loading,
  [UpdaterTypes.CHECK_UPDATES_FROM_SETTINGS_SUCCESS]: (state, action) =>
    checkSettings.success(state, action.contentUpdate ?? null),
  [UpdaterTypes.CHECK_UPDATES_FROM_SETTINGS_FAILURE]: checkSettings.failure,
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS_LOADING]: downloadSettings.loading,
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS_SUCCESS]: (state) =>
    downloadSettings.success(state, true),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS_FAILURE]: downloadSettings.failure,
});
