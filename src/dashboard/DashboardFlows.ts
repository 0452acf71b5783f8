import type { ReaderMode } from '@/core/persist/PersistReducer';
import { getContentForDays } from '@/content/DayContentService';
import { getDaysForDashboardMode, transformItemsForFlatlist } from '@/content/DayContentUtils';
import { NavigationActions } from '@/core/navigation/NavigationTypes';
import type { ActionOf } from '@/core/store/actions';
import { delay, dispatch, getState } from '@/core/store/flowDispatcher';
import type { HandlerMap } from '@/core/store/flowDispatcher';
import { PersistTypes } from '@/core/persist/PersistTypes';
import type { Language } from '@/i18n';
import type { Municipi } from '@/municipality/Municipi';
import { isTablet } from '@/ui/theme/platform';

import type { DashboardActions as Creators } from './DashboardTypes';
import { DashboardActions, DashboardTypes } from './DashboardTypes';

type GetItems = ActionOf<typeof Creators, 'getDashboardItems'>;
type SetMode = ActionOf<typeof Creators, 'setDashboardMode'>;
type GoToReader = ActionOf<typeof Creators, 'goToReader'>;

// Fillings may overlap (a language change and a mode change in quick succession, the two
// fillings after an installation). The rows must answer the newest request, so each filling
// takes a number when it is asked for, and only the newest one may fill the list: an older
// one that finishes later is dropped instead of putting back rows for settings the user has
// already left.
let newestFilling = 0;

export async function fillList(delayTime?: number | null): Promise<void> {
  const filling = ++newestFilling;
  if (delayTime) await delay(delayTime);

  const state = getState();
  const persisted = state.PersistReducer;
  const days = getDaysForDashboardMode(
    state.DashboardReducer.get('dashboardMode'),
    state.SettingsReducer.get('todayDate'),
  );
  const answers = await getContentForDays({
    days,
    language: persisted.get('language') as Language,
    municipi: persisted.get('municipi') as Municipi,
    contentFile: persisted.get('contentFile') as string,
    contentFileTimestamp: persisted.get('contentFileTimestamp') as number,
    readerMode: (persisted.get('readerMode') ?? 'full') as ReaderMode,
  });
  if (filling !== newestFilling) return;
  const rows = transformItemsForFlatlist(
    answers.map((answer) => answer.summary),
    isTablet(),
  );
  dispatch(DashboardActions.getDashboardItemsSuccess(rows));
}

export const DashboardFlows: HandlerMap = {
  [DashboardTypes.GET_DASHBOARD_ITEMS]: (action) => fillList((action as GetItems).delayTime),
  [DashboardTypes.SET_DASHBOARD_MODE]: (action) => {
    dispatch(DashboardActions.getDashboardItems((action as SetMode).delayTime));
  },
  [DashboardTypes.GO_TO_READER]: (action) => {
    dispatch(NavigationActions.navigate('Reader', (action as GoToReader).params));
  },
  [PersistTypes.SET_LANGUAGE]: () => {
    dispatch(DashboardActions.getDashboardItems(500));
  },
  // A new municipality replaces the cards without passing through the loading view.
  [PersistTypes.SET_MUNICIPI]: () => fillList(),
};
