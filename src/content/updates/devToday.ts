// The development today date: administrators and non-production builds see "today" inside the
// months of the loaded content, so that a bundle made for other months can still be tried out.
import { ContentFileStore } from '@/content/store/ContentFileStore';
import { UpdaterTypes } from '@/content/updates/UpdaterTypes';
import type { UpdaterAction } from '@/content/updates/UpdaterTypes';
import { AppConfig } from '@/core/config/AppConfig';
import { defineFlows, dispatch, getState } from '@/core/store/flowDispatcher';
import { preference } from '@/preferences/preferences';
import { SettingsActions } from '@/settings/SettingsTypes';

/**
 * The date that fits the loaded content: `todayDate` when its month is one of the content's
 * months, otherwise the first day of the second month listed (the first is often a month that
 * is already over when a bundle is published). With a single month listed, its first day is the
 * only date inside the content; with none, there is nothing to move into and `todayDate` stays.
 */
export function getDevTodayDateForContent({ todayDate }: { todayDate: string }): string {
  const months = ContentFileStore.getContentMonths();
  if (months.includes(todayDate.slice(0, 7))) return todayDate;
  const month = months.length >= 2 ? months[1] : months[0];
  return month === undefined ? todayDate : `${month}-01`;
}

/** Flow of CHANGE_DEV_TODAY_IF_NEEDED. */
export async function changeDevTodayIfNeeded(): Promise<void> {
  const state = getState();
  const user = preference(state, 'user');
  const todayDate = state.SettingsReducer.get('todayDate');
  const config = AppConfig.getInstance();
  if (!config.userIsAdmin(user) && config.isProduction()) return;
  dispatch(SettingsActions.setDevTodayDate(getDevTodayDateForContent({ todayDate }), user));
}

export const devTodayFlows = defineFlows<UpdaterAction>({
  [UpdaterTypes.CHANGE_DEV_TODAY_IF_NEEDED]: changeDevTodayIfNeeded,
});
