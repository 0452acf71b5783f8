import { List, Map } from 'immutable';

import type { DaySummary, ListRow } from '@/content/ContentTypes';
import { createReducer, mergeSlice } from '@/core/store/slices';
import type { Slice } from '@/core/store/slices';
import { PersistTypes } from '@/preferences/PersistTypes';
import type { PersistAction } from '@/preferences/PersistTypes';

import type { DashboardAction } from './DashboardTypes';
import { DashboardTypes } from './DashboardTypes';

export type DashboardFields = {
  /** "recent", or a month "YYYY-MM". */
  dashboardMode: string;
  dashboardGetListItemsLoading: boolean;
  dashboardGetListItemsSucess: boolean;
  dashboardGetListItemsFailure: string | null;
  dashboardGetListItems: List<ListRow>;
  /** The day picked from the date picker, "YYYY-MM-DD"; null while the list stands alone. */
  chosenDay: string | null;
  /** The chosen day's card is being read. */
  chosenDayLoading: boolean;
  /** The chosen day's card once read; null while it is read or when the content lacks the day. */
  chosenDayCard: DaySummary | null;
};

export type DashboardState = Slice<DashboardFields>;

export const INITIAL_STATE: DashboardState = Map<DashboardFields>({
  dashboardMode: 'recent',
  dashboardGetListItemsLoading: true,
  dashboardGetListItemsSucess: false,
  dashboardGetListItemsFailure: null,
  dashboardGetListItems: List<ListRow>(),
  chosenDay: null,
  chosenDayLoading: false,
  chosenDayCard: null,
});

const noChosenDay = { chosenDay: null, chosenDayLoading: false, chosenDayCard: null } as const;

// A card read for the language or the municipality just left would show celebrations that no
// longer apply: it goes at once, and the chosen day is read again with the list.
const forgetChosenCard = (state: DashboardState) =>
  state.get('chosenDay') === null
    ? state
    : mergeSlice(state, { chosenDayLoading: true, chosenDayCard: null });

/** The slice answers its own actions and the two settings that change what a card shows. */
type Answered = DashboardAction | PersistAction;

export const DashboardReducer = createReducer<DashboardState, Answered>(INITIAL_STATE, {
  [DashboardTypes.SET_DASHBOARD_MODE]: (state, action) =>
    mergeSlice(state, { dashboardMode: action.dashboardMode ?? 'recent' }),
  [DashboardTypes.GET_DASHBOARD_ITEMS]: (state) =>
    mergeSlice(state, {
      dashboardGetListItemsLoading: true,
      dashboardGetListItemsSucess: false,
      dashboardGetListItemsFailure: null,
      dashboardGetListItems: List<ListRow>(),
    }),
  [DashboardTypes.GET_DASHBOARD_ITEMS_SUCCESS]: (state, action) =>
    mergeSlice(state, {
      dashboardGetListItemsLoading: false,
      dashboardGetListItemsSucess: true,
      dashboardGetListItemsFailure: null,
      dashboardGetListItems: List(action.items ?? []),
    }),
  [DashboardTypes.DASHBOARD_RESET]: () => INITIAL_STATE,
  [DashboardTypes.CHOOSE_DAY]: (state, action) =>
    mergeSlice(state, { chosenDay: action.day, chosenDayLoading: true, chosenDayCard: null }),
  // An answer for a day the user has since left (another day, or back to the list) is dropped.
  [DashboardTypes.GET_CHOSEN_DAY_SUCCESS]: (state, action) =>
    action.day === state.get('chosenDay')
      ? mergeSlice(state, { chosenDayLoading: false, chosenDayCard: action.card })
      : state,
  [DashboardTypes.CLEAR_CHOSEN_DAY]: (state) => mergeSlice(state, noChosenDay),
  [PersistTypes.SET_LANGUAGE]: forgetChosenCard,
  [PersistTypes.SET_MUNICIPI]: forgetChosenCard,
});
