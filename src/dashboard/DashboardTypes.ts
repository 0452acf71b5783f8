import { defineActions, fields, none } from '@/core/store/actions';
import type { ActionUnion } from '@/core/store/actions';
import type { DaySummary, ListRow, SummaryEntry } from '@/content/ContentTypes';
import type { ReaderParams } from '@/core/types/reader';

export const { Types: DashboardTypes, Creators: DashboardActions } = defineActions({
  dashboardSettingsButton: none,
  setDashboardMode: fields<{ dashboardMode: string; delayTime?: number | null }>()(
    'dashboardMode',
    'delayTime',
  ),
  getDashboardItems: fields<{ delayTime?: number | null }>()('delayTime'),
  getDashboardItemsSuccess: fields<{ items: ListRow[] }>()('items'),
  getDashboardItemsFailure: fields<{ errorMessage: string }>()('errorMessage'),
  goToReader: fields<{ params: ReaderParams }>()('params'),
  dashboardReset: none,
  openSelectMissa: none,
  closeSelectMissa: none,
  openModesModal: none,
  closeModesModal: none,
  // A day picked from the date picker, shown as a card above the list until "today" is pressed.
  chooseDay: fields<{ day: string }>()('day'),
  /** The chosen day's card, or null when the content does not hold the day. */
  getChosenDaySuccess: fields<{ day: string; card: DaySummary | null }>()('day', 'card'),
  clearChosenDay: none,
});

/** Every action of this table. */
export type DashboardAction = ActionUnion<typeof DashboardActions>;

/** Opens the reader on one celebration of a day's card. */
export const openReaderOn = ({ title, day, image, key }: SummaryEntry) =>
  DashboardActions.goToReader({ title, day, image, key });
