import type { UserRecord } from '@/core/types/UserRecord';
import { defineActions, fields, none } from '@/core/store/actions';
import type { ActionUnion } from '@/core/store/actions';

export const { Types: SettingsTypes, Creators: SettingsActions } = defineActions({
  reportProblem: fields<{ description: string; email: string }>()('description', 'email'),
  reportProblemSuccess: none,
  reportProblemFailure: fields<{ errorMessage: string }>()('errorMessage'),
  // Not sent now: kept on the device until the connection is back. The message is the failure's.
  reportProblemKept: fields<{ errorMessage: string }>()('errorMessage'),
  sendKeptReports: none,
  setDevTodayDate: fields<{
    devTodayDate: string;
    currentUser: UserRecord | null;
    mustRefresh?: boolean;
  }>()('devTodayDate', 'currentUser', 'mustRefresh'),
});

/** Every action of this table. */
export type SettingsAction = ActionUnion<typeof SettingsActions>;
