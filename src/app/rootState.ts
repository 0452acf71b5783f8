import type { UserState } from '@/account/UserReducer';
import type { UpdaterState } from '@/content/updates/UpdaterReducer';
import type { DashboardState } from '@/dashboard/DashboardReducer';
import type { PersistState } from '@/preferences/preferencesSchema';
import type { ReaderState } from '@/reader/ReaderReducer';
import type { SettingsState } from '@/settings/SettingsReducer';

/** The six slices of the store, in the order the root reducer combines them. */
export type AppSlices = {
  UserReducer: UserState;
  PersistReducer: PersistState;
  DashboardReducer: DashboardState;
  ReaderReducer: ReaderState;
  SettingsReducer: SettingsState;
  UpdaterReducer: UpdaterState;
};

declare module '@/core/store/rootState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends AppSlices {}
}
