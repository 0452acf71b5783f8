import { defineActions, fields, none } from '@/core/store/actions';
import type { ActionUnion } from '@/core/store/actions';

export const updateStatusEnum = {
  allUpdated: 'allUpdated',
  appPendingUpdate: 'appPendingUpdate',
  contentPendingUpdate: 'contentPendingUpdate',
  noConnection: 'noConnection',
} as const;
export type UpdateStatus = (typeof updateStatusEnum)[keyof typeof updateStatusEnum];

/** The outcome of one update check. */
export type ContentUpdate =
  | { status: typeof updateStatusEnum.contentPendingUpdate; filename: string }
  | { status: Exclude<UpdateStatus, typeof updateStatusEnum.contentPendingUpdate> };

type Update = { contentUpdate: ContentUpdate };
type Failure = { errorMessage: string };
type File = { filename: string };

export const { Types: UpdaterTypes, Creators: UpdaterActions } = defineActions({
  checkUpdatesFromDashboard: none,
  checkUpdatesFromSettings: none,
  checkUpdatesFromDashboardLoading: none,
  checkUpdatesFromSettingsLoading: none,
  checkUpdatesFromDashboardSuccess: fields<Update>()('contentUpdate'),
  checkUpdatesFromSettingsSuccess: fields<Update>()('contentUpdate'),
  checkUpdatesFromDashboardFailure: fields<Failure>()('errorMessage'),
  checkUpdatesFromSettingsFailure: fields<Failure>()('errorMessage'),
  downloadUpdateFromDashboard: fields<File>()('filename'),
  downloadUpdateFromSettings: fields<File>()('filename'),
  downloadUpdateFromDashboardLoading: none,
  downloadUpdateFromSettingsLoading: none,
  downloadUpdateFromDashboardSuccess: none,
  downloadUpdateFromSettingsSuccess: none,
  downloadUpdateFromDashboardFailure: fields<Failure>()('errorMessage'),
  downloadUpdateFromSettingsFailure: fields<Failure>()('errorMessage'),
  changeDevTodayIfNeeded: none,
});

/** Every action of this table. */
export type UpdaterAction = ActionUnion<typeof UpdaterActions>;
