import { Map } from 'immutable';

import { AppConfig } from '@/core/config/AppConfig';
import { createReducer, mergeSlice } from '@/core/store/slices';
import type { Slice } from '@/core/store/slices';
import { deviceToday } from '@/core/today/deviceToday';

import type { SettingsAction } from './SettingsTypes';
import { SettingsTypes } from './SettingsTypes';

export type SettingsFields = {
  reportProblemLoading: boolean;
  reportProblemSuccess: boolean;
  reportProblemFailure: string | null;
  /** The last report was kept on the device, to be sent when the connection is back. */
  reportProblemKept: boolean;
  /** The date chosen in the developer section, "YYYY-MM-DD". */
  devTodayDate: string;
  /** The date the app treats as today, "YYYY-MM-DD". */
  todayDate: string;
};

export type SettingsState = Slice<SettingsFields>;

export const INITIAL_STATE: SettingsState = Map<SettingsFields>({
  reportProblemLoading: false,
  reportProblemSuccess: false,
  reportProblemFailure: null,
  reportProblemKept: false,
  devTodayDate: deviceToday(),
  todayDate: deviceToday(),
});

export const SettingsReducer = createReducer<SettingsState, SettingsAction>(INITIAL_STATE, {
  [SettingsTypes.REPORT_PROBLEM]: (state) =>
    mergeSlice(state, {
      reportProblemLoading: true,
      reportProblemSuccess: false,
      reportProblemFailure: null,
      reportProblemKept: false,
    }),
  [SettingsTypes.REPORT_PROBLEM_SUCCESS]: (state) =>
    mergeSlice(state, {
      reportProblemLoading: false,
      reportProblemSuccess: true,
      reportProblemFailure: null,
      reportProblemKept: false,
    }),
  [SettingsTypes.REPORT_PROBLEM_FAILURE]: (state, action) =>
    mergeSlice(state, {
      reportProblemLoading: false,
      reportProblemSuccess: false,
      reportProblemFailure: action.errorMessage ?? null,
      reportProblemKept: false,
    }),
  [SettingsTypes.REPORT_PROBLEM_KEPT]: (state, action) =>
    mergeSlice(state, {
      reportProblemLoading: false,
      reportProblemSuccess: false,
      reportProblemFailure: action.errorMessage ?? null,
      reportProblemKept: true,
    }),
  // Only administrators and non-production builds may move "today"; everyone else keeps the
  // device's date, whatever the developer section says.
  [SettingsTypes.SET_DEV_TODAY_DATE]: (state, action) => {
    const date = action.devTodayDate;
    const config = AppConfig.getInstance();
    const mayMove = config.userIsAdmin(action.currentUser) || !config.isProduction();
    return mergeSlice(state, {
      devTodayDate: date ?? '',
      todayDate: date && mayMove ? date : deviceToday(),
    });
  },
});
