/*
 * Holds the dashboard's mode and list rows as an immutable slice. A request for items empties the
 * list and turns loading on, and a success fills the list and turns loading off. A mode change
 * records the mode and leaves the rows alone; the flow for the same action then makes the request
 * that empties them. A reset returns to the recent mode, empty and loading.
 */
import { List, Map } from 'immutable';

import type { ListRow } from '@/content/ContentTypes';
import { createReducer, mergeSlice } from '@/core/store/slices';
import type { Slice } from '@/core/store/slices';

import type { DashboardAction } from './DashboardTypes';
import { DashboardTypes } from './DashboardTypes';

export type DashboardFields = {
  /** "recent", or a month "YYYY-MM". */
  dashboardMode: string;
  dashboardGetListItemsLoading: boolean;
  dashboardGetListItemsSucess: boolean;
  dashboardGetListItemsFailure: string | null;
  dashboardGetListItems: List<ListRow>;
};

export type DashboardState = Slice<DashboardFields>;

export const INITIAL_STATE: DashboardState = Map<DashboardFields>({
  dashboardMode: 'recent',
  dashboardGetListItemsLoading: true,
  dashboardGetListItemsSucess: false,
  dashboardGetListItemsFailure: null,
  dashboardGetListItems: List<ListRow>(),
});

export const DashboardReducer = createReducer<DashboardState, DashboardAction>(INITIAL_STATE, {
  [DashboardTypes.SET_DASHBOARD_MODE]: (state, action) =>
    mergeSlice(state, { dashboardMode: action.dashboardMode ?? 'recent' }),
  [DashboardTypes.GET_DASHBOARD_ITEMS]: (state) =>
    mergeSlice(state, {
      dashboardGetListItemsLoading: true,
      dashboardGetListItemsSucess: false,
      dashboardGetListItemsFailure: null,
      dashboardGetListItems: List<ListRow>(),
    }),
  // Rows can also arrive with no request before them, as after a municipality change: the old ones
  // are then replaced while loading stays false.
  [DashboardTypes.GET_DASHBOARD_ITEMS_SUCCESS]: (state, action) =>
    mergeSlice(state, {
      dashboardGetListItemsLoading: false,
      dashboardGetListItemsSucess: true,
      dashboardGetListItemsFailure: null,
      dashboardGetListItems: List(action.items ?? []),
    }),
  [DashboardTypes.DASHBOARD_RESET]: () => INITIAL_STATE,
});
