import { combineReducers } from 'redux';
import type { Reducer } from 'redux';

import { UserReducer } from '@/account/UserReducer';
import { UpdaterReducer } from '@/content/updates/UpdaterReducer';
import type { Action } from '@/core/store/actions';
import type { RootState } from '@/core/store/rootState';
import { DashboardReducer } from '@/dashboard/DashboardReducer';
import { PersistReducer } from '@/preferences/PersistReducer';
import { ReaderReducer } from '@/reader/ReaderReducer';
import { SettingsReducer } from '@/settings/SettingsReducer';

import type { AppSlices } from './rootState';

const slices: {
  [K in keyof AppSlices]: (state: AppSlices[K] | undefined, action: Action) => AppSlices[K];
} = {
  UserReducer,
  PersistReducer,
  DashboardReducer,
  ReaderReducer,
  SettingsReducer,
  UpdaterReducer,
};

/** The six slices as one reducer; the persistence layer adds its own bookkeeping key. */
export function createRootReducer(): Reducer<RootState, Action> {
  return combineReducers(slices) as unknown as Reducer<RootState, Action>;
}
