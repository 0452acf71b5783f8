import { defineActions, fields, none } from '@/core/store/actions';
import type { ActionUnion } from '@/core/store/actions';
import type { ListRow } from '@/content/ContentTypes';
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
});

/** Every action of this table. */
export type DashboardAction = ActionUnion<typeof DashboardActions>;
