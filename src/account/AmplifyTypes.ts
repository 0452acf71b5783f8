/*
 * Defines the store actions for loading the user and the session and for updating the remote user
 * info, with outcomes as actions of their own.
 */
import { defineActions, fields, none } from '@/core/store/actions';
import type { ActionUnion } from '@/core/store/actions';

import type { UserRecord } from '@/core/types/UserRecord';

/**
 * The names passed to `fields` become the action's keys in argument order:
 * `getAmplifyUserSuccess(user)` carries `user`, which `UserReducer` stores.
 */
export const { Types: AmplifyTypes, Creators: AmplifyActions } = defineActions({
  initAmplify: none,
  initAmplifyDone: none,
  getAmplifyUser: none,
  getAmplifyUserSuccess: fields<{ user: UserRecord }>()('user'),
  getAmplifyUserFailure: fields<{ errorMessage: unknown }>()('errorMessage'),
  getAmplifySession: none,
  getAmplifySessionSuccess: fields<{ session: unknown }>()('session'),
  getAmplifySessionFailure: fields<{ errorMessage: string }>()('errorMessage'),
  updateRemoteUserInfo: none,
  updateRemoteUserInfoSuccess: none,
  updateRemoteUserInfoFailure: fields<{ errorMessage: string }>()('errorMessage'),
});

/** Every action of this table. */
export type AmplifyAction = ActionUnion<typeof AmplifyActions>;
