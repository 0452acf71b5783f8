import { getSummariesForDays } from '@/content/service/DayContentService';
import { isCalendarDay } from '@/content/store/bundleValidation';
import { DevLog } from '@/core/diagnostics/DevLog';
import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { defineFlows, delay, dispatch, getState } from '@/core/store/flowDispatcher';
import { preference } from '@/preferences/preferences';
import { PersistTypes } from '@/preferences/PersistTypes';
import type { PersistAction } from '@/preferences/PersistTypes';
import { isTablet } from '@/ui/theme/platform';

import { DashboardActions, DashboardTypes } from './DashboardTypes';
import type { DashboardAction } from './DashboardTypes';
import { getDaysForDashboardMode, transformItemsForFlatlist } from './dashboardList';

// Fillings may overlap (a language change and a mode change in quick succession, the two
// fillings after an installation). The rows must answer the newest request, so each filling
// takes a number when it is asked for, and only the newest one may fill the list: an older
// one that finishes later is dropped instead of putting back rows for settings the user has
// already left.
let newestFilling = 0;
// The same for the chosen day's card: the user may pick another day before the first is read.
let newestChosenRead = 0;

/** The cards of the given days for the settings in force now. */
function cardsOfDays(days: readonly string[]) {
  const state = getState();
  // The cards only: a day is assembled when the reader opens it.
  return getSummariesForDays({
    days,
    language: preference(state, 'language'),
    municipi: preference(state, 'municipi'),
    contentFile: preference(state, 'contentFile'),
    contentFileTimestamp: preference(state, 'contentFileTimestamp'),
  });
}

/** The cards of the dashboard's mode for the settings in force now. */
function cardsForState() {
  const state = getState();
  const days = getDaysForDashboardMode(
    state.DashboardReducer.get('dashboardMode'),
    state.SettingsReducer.get('todayDate'),
  );
  return cardsOfDays(days);
}

/**
 * Reads the card of the chosen day, if there is one, for the settings in force now. A date that
 * is no calendar day (a year of five digits typed into the browser's field) is a day no content
 * holds, and says so like any other.
 */
async function readChosenDay(): Promise<void> {
  const read = ++newestChosenRead;
  const day = getState().DashboardReducer.get('chosenDay');
  if (day === null) return;
  const cards = isCalendarDay(day) ? await cardsOfDays([day]) : [];
  if (read !== newestChosenRead) return;
  dispatch(DashboardActions.getChosenDaySuccess(day, cards[0] ?? null));
}

/**
 * Starts reading the cards the dashboard is about to ask for, so that the launch screen's pause
 * is spent on the reads instead of waiting: the filling after the pause asks again and gets
 * the same reads from the day-content service, or new ones if a setting changed meanwhile.
 * Nothing is dispatched and a failure is left to the filling, which reports it its own way.
 */
export function readCardsAhead(): void {
  try {
    cardsForState().catch(() => undefined);
  } catch {
    // An unusable mode or date: the filling meets it again and stops there.
  }
}

async function fillList(delayTime?: number | null): Promise<void> {
  const filling = ++newestFilling;
  if (delayTime) await delay(delayTime);

  // Every filling comes after a change that may alter the cards (language, municipality, new
  // content), so the chosen day is read again beside the list, on its own: a failure there is
  // the chosen day's alone, as the flow dispatcher would report it.
  readChosenDay().catch((error: unknown) =>
    DevLog.log(`Reading the chosen day stopped: ${String(error)}`),
  );
  const summaries = await cardsForState();
  if (filling !== newestFilling) return;
  const rows = transformItemsForFlatlist(summaries, isTablet());
  dispatch(DashboardActions.getDashboardItemsSuccess(rows));
}

export const DashboardFlows = defineFlows<DashboardAction | PersistAction>({
  [DashboardTypes.GET_DASHBOARD_ITEMS]: (action) => fillList(action.delayTime),
  [DashboardTypes.SET_DASHBOARD_MODE]: (action) => {
    dispatch(DashboardActions.getDashboardItems(action.delayTime));
  },
  [DashboardTypes.CHOOSE_DAY]: () => readChosenDay(),
  [DashboardTypes.GO_TO_READER]: ({ params }) => {
    if (params) dispatch(NavigationActions.navigate('Reader', params));
  },
  [PersistTypes.SET_LANGUAGE]: () => {
    dispatch(DashboardActions.getDashboardItems(500));
  },
  // A new municipality replaces the cards without passing through the loading view.
  [PersistTypes.SET_MUNICIPI]: () => fillList(),
});
