import type { Store } from 'redux';

import type { UpdaterState } from '@/content/UpdaterReducer';
import type { UserState } from '@/account/UserReducer';
import type { PersistState } from '@/core/persist/PersistReducer';
import type { DashboardState } from '@/dashboard/DashboardReducer';
import type { ReaderState } from '@/reader/ReaderReducer';
import type { SettingsState } from '@/settings/SettingsReducer';

import type { Action } from './actions';

export type RootState = {
  UserReducer: UserState;
  PersistReducer: PersistState;
  DashboardReducer: DashboardState;
  ReaderReducer: ReaderState;
  SettingsReducer: SettingsState;
  UpdaterReducer: UpdaterState;
  /** The persistence layer's own bookkeeping. */
  _persist?: { version: number; rehydrated: boolean };
};

export type AppStore = Store<RootState, Action>;
