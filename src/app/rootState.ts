import type { AmplifyAction } from '@/account/AmplifyTypes';
import type { AuthAction } from '@/account/AuthTypes';
import type { UserState } from '@/account/UserReducer';
import type { UpdaterAction } from '@/content/updates/UpdaterTypes';
import type { ActionUnion } from '@/core/store/actions';
import type { FirebaseActions, SentryActions } from '@/core/diagnostics/DiagnosticsTypes';
import type { StartupAction } from '@/core/lifecycle/StartupTypes';
import type { NavigationAction } from '@/core/navigation/NavigationTypes';
import type { DashboardAction } from '@/dashboard/DashboardTypes';
import type { PersistAction } from '@/preferences/PersistTypes';
import type { ReaderAction } from '@/reader/ReaderTypes';
import type { SettingsAction } from '@/settings/SettingsTypes';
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

/** Every action table of the app, by area. */
export type AppActions = {
  startup: StartupAction;
  navigation: NavigationAction;
  persist: PersistAction;
  sentry: ActionUnion<typeof SentryActions>;
  firebase: ActionUnion<typeof FirebaseActions>;
  updater: UpdaterAction;
  dashboard: DashboardAction;
  reader: ReaderAction;
  auth: AuthAction;
  amplify: AmplifyAction;
  settings: SettingsAction;
};

declare module '@/core/store/rootState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends AppSlices {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreActions extends AppActions {}
}
