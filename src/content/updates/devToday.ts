// The development today date: administrators and non-production builds see "today" inside the
// months of the loaded content, so that a bundle made for other months can still be tried out.
import { ContentUpdater } from '@/content/store/ContentUpdater';
import { UpdaterTypes } from '@/content/updates/UpdaterTypes';
import type { UpdaterAction } from '@/content/updates/UpdaterTypes';
import { AppConfig } from '@/core/config/AppConfig';
import { defineFlows, dispatch, getState } from '@/core/store/flowDispatcher';
import { preference } from '@/preferences/preferences';
import { SettingsActions } from '@/settings/SettingsTypes';

/** Flow of CHANGE_DEV_TODAY_IF_NEEDED. */
async function changeDevTodayIfNeeded(): Promise<void> {
  const state = getState();
  const user = preference(state, 'user');
  const todayDate = state.SettingsReducer.get('todayDate');
  const config = AppConfig.getInstance();
  if (!config.userIsAdmin(user) && config.isProduction()) return;
  dispatch(
    SettingsActions.setDevTodayDate(ContentUpdater.getDevTodayDateForContent({ todayDate }), user),
  );
}

export const devTodayFlows = defineFlows<UpdaterAction>({
  [UpdaterTypes.CHANGE_DEV_TODAY_IF_NEEDED]: changeDevTodayIfNeeded,
});
