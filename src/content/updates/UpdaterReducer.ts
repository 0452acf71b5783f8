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

// Each operation and origin goes Loading → (Success | Failure), every phase setting all three
// fields of its operation.
export const UpdaterReducer = createReducer<UpdaterState, UpdaterAction>(INITIAL_STATE, {
  [UpdaterTypes.CHECK_UPDATES_FROM_DASHBOARD_LOADING]: (state) =>
    mergeSlice(state, {
      checkUpdatesFromDashboardLoading: true,
      checkUpdatesFromDashboardSuccess: false,
      checkUpdatesFromDashboardFailure: null,
    }),
  [UpdaterTypes.CHECK_UPDATES_FROM_DASHBOARD_SUCCESS]: (state, action) =>
    mergeSlice(state, {
      checkUpdatesFromDashboardLoading: false,
      checkUpdatesFromDashboardSuccess: action.contentUpdate ?? null,
      checkUpdatesFromDashboardFailure: null,
    }),
  [UpdaterTypes.CHECK_UPDATES_FROM_DASHBOARD_FAILURE]: (state, action) =>
    mergeSlice(state, {
      checkUpdatesFromDashboardLoading: false,
      checkUpdatesFromDashboardSuccess: null,
      checkUpdatesFromDashboardFailure: action.errorMessage ?? null,
    }),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_DASHBOARD_LOADING]: (state) =>
    mergeSlice(state, {
      downloadUpdateFromDashboardLoading: true,
      downloadUpdateFromDashboardSuccess: false,
      downloadUpdateFromDashboardFailure: null,
    }),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_DASHBOARD_SUCCESS]: (state) =>
    mergeSlice(state, {
      downloadUpdateFromDashboardLoading: false,
      downloadUpdateFromDashboardSuccess: true,
      downloadUpdateFromDashboardFailure: null,
    }),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_DASHBOARD_FAILURE]: (state, action) =>
    mergeSlice(state, {
      downloadUpdateFromDashboardLoading: false,
      downloadUpdateFromDashboardSuccess: null,
      downloadUpdateFromDashboardFailure: action.errorMessage ?? null,
    }),
  [UpdaterTypes.CHECK_UPDATES_FROM_SETTINGS_LOADING]: (state) =>
    mergeSlice(state, {
      checkUpdatesFromSettingsLoading: true,
      checkUpdatesFromSettingsSuccess: false,
      checkUpdatesFromSettingsFailure: null,
    }),
  [UpdaterTypes.CHECK_UPDATES_FROM_SETTINGS_SUCCESS]: (state, action) =>
    mergeSlice(state, {
      checkUpdatesFromSettingsLoading: false,
      checkUpdatesFromSettingsSuccess: action.contentUpdate ?? null,
      checkUpdatesFromSettingsFailure: null,
    }),
  [UpdaterTypes.CHECK_UPDATES_FROM_SETTINGS_FAILURE]: (state, action) =>
    mergeSlice(state, {
      checkUpdatesFromSettingsLoading: false,
      checkUpdatesFromSettingsSuccess: null,
      checkUpdatesFromSettingsFailure: action.errorMessage ?? null,
    }),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS_LOADING]: (state) =>
    mergeSlice(state, {
      downloadUpdateFromSettingsLoading: true,
      downloadUpdateFromSettingsSuccess: false,
      downloadUpdateFromSettingsFailure: null,
    }),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS_SUCCESS]: (state) =>
    mergeSlice(state, {
      downloadUpdateFromSettingsLoading: false,
      downloadUpdateFromSettingsSuccess: true,
      downloadUpdateFromSettingsFailure: null,
    }),
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS_FAILURE]: (state, action) =>
    mergeSlice(state, {
      downloadUpdateFromSettingsLoading: false,
      downloadUpdateFromSettingsSuccess: null,
      downloadUpdateFromSettingsFailure: action.errorMessage ?? null,
    }),
});
