import type { UserRecord } from '@/core/types/UserRecord';
import { defineActions, fields, none } from '@/core/store/actions';
import type { ActionUnion } from '@/core/store/actions';

export const { Types: SettingsTypes, Creators: SettingsActions } = defineActions({
  reportProblem: fields<{ description: string; email: string }>()('description', 'email'),
  reportProblemSuccess: none,
  reportProblemFailure: fields<{ errorMessage: string }>()('errorMessage'),
  setDevTodayDate: fields<{
    devTodayDate: string;
    currentUser: UserRecord | null;
    mustRefresh?: boolean;
  }>()('devTodayDate', 'currentUser', 'mustRefresh'),
});

/** Every action of this table. */
export type SettingsAction = ActionUnion<typeof SettingsActions>;
