/*
 * Keeps the signed-in user and the progress of four account operations in one immutable slice.
 * Each operation has a loading flag, a success flag and a failure text, and one factory builds the
 * transitions that set all three together. A wrapper adds the clearing of the user to the login
 * and logout transitions that need it. The user enters the slice only through the user fetch, not
 * through the login success.
 */
import { Map } from 'immutable';

import { createReducer, mergeSlice } from '@/core/store/slices';
import type { Slice } from '@/core/store/slices';

import type { AmplifyAction } from './AmplifyTypes';
import { AmplifyTypes } from './AmplifyTypes';
import type { AuthAction } from './AuthTypes';
import { AuthTypes } from './AuthTypes';
import type { UserRecord } from '@/core/types/UserRecord';

/**
 * These names are the prefixes of the state's field names, so they must match the keys of
 * `INITIAL_STATE`.
 */
type Operation =
  'loginSubmit' | 'signUpSubmit' | 'forgotPasswordSubmit' | 'forgotPasswordValidateSubmit';

/**
 * The mapped types spell out the fields: 'loginSubmit' gives `loginSubmitLoading` and
 * `loginSubmitSuccess` as booleans and `loginSubmitFailure` as text or null.
 */
export type UserFields = { user: UserRecord | null } & {
  [K in `${Operation}Loading` | `${Operation}Success`]: boolean;
} & { [K in `${Operation}Failure`]: string | null };

export type UserState = Slice<UserFields>;

/**
 * A reset puts an operation's three fields back to these same values.
 */
export const INITIAL_STATE: UserState = Map<UserFields>({
  loginSubmitLoading: false,
  loginSubmitSuccess: false,
  loginSubmitFailure: null,
  user: null,
  signUpSubmitLoading: false,
  signUpSubmitSuccess: false,
  signUpSubmitFailure: null,
  forgotPasswordSubmitLoading: false,
  forgotPasswordSubmitSuccess: false,
  forgotPasswordSubmitFailure: null,
  forgotPasswordValidateSubmitLoading: false,
  forgotPasswordValidateSubmitSuccess: false,
  forgotPasswordValidateSubmitFailure: null,
});

/** The three flags of one operation: started, succeeded, failed, or reset. */
function flags(operation: Operation, phase: 'start' | 'success' | 'failure' | 'reset') {
  // All three fields are written at every phase, so a new start also wipes the last failure text.
  // The cast is needed because TypeScript does not keep the names of keys computed from a union.
  return (state: UserState, action: { type: string; errorMessage?: string }) =>
    mergeSlice(state, {
      [`${operation}Loading`]: phase === 'start',
      [`${operation}Success`]: phase === 'success',
      [`${operation}Failure`]: phase === 'failure' ? (action.errorMessage ?? null) : null,
    } as Partial<UserFields>);
}

/**
 * Runs the wrapped transition first and then nulls the user, leaving the flags it set untouched.
 */
const withoutUser =
  <A>(transition: (state: UserState, action: A) => UserState) =>
  (state: UserState, action: A) =>
    mergeSlice(transition(state, action), { user: null });

/**
 * `LOGIN_SUBMIT_SUCCESS` is left unwrapped because the user fetch comes before it in the login
 * flow; clearing here would drop the user just stored.
 */
export const UserReducer = createReducer<UserState, AuthAction | AmplifyAction>(INITIAL_STATE, {
  [AuthTypes.LOGIN_SUBMIT]: withoutUser(flags('loginSubmit', 'start')),
  [AuthTypes.LOGIN_SUBMIT_SUCCESS]: flags('loginSubmit', 'success'),
  [AuthTypes.LOGIN_SUBMIT_FAILURE]: withoutUser(flags('loginSubmit', 'failure')),
  [AuthTypes.LOGOUT]: withoutUser(flags('loginSubmit', 'reset')),
  // A missing user is stored as null, so readers never meet undefined.
  [AmplifyTypes.GET_AMPLIFY_USER_SUCCESS]: (state, action) =>
    mergeSlice(state, { user: action.user ?? null }),
  [AuthTypes.SIGN_UP_SUBMIT]: flags('signUpSubmit', 'start'),
  [AuthTypes.SIGN_UP_SUBMIT_SUCCESS]: flags('signUpSubmit', 'success'),
  [AuthTypes.SIGN_UP_SUBMIT_FAILURE]: flags('signUpSubmit', 'failure'),
  [AuthTypes.FORGOT_PASSWORD_SUBMIT]: flags('forgotPasswordSubmit', 'start'),
  [AuthTypes.FORGOT_PASSWORD_SUBMIT_SUCCESS]: flags('forgotPasswordSubmit', 'success'),
  [AuthTypes.FORGOT_PASSWORD_SUBMIT_FAILURE]: flags('forgotPasswordSubmit', 'failure'),
  [AuthTypes.FORGOT_PASSWORD_VALIDATE_SUBMIT]: flags('forgotPasswordValidateSubmit', 'start'),
  [AuthTypes.FORGOT_PASSWORD_VALIDATE_SUBMIT_SUCCESS]: flags(
    'forgotPasswordValidateSubmit',
    'success',
  ),
  [AuthTypes.FORGOT_PASSWORD_VALIDATE_SUBMIT_FAILURE]: flags(
    'forgotPasswordValidateSubmit',
    'failure',
  ),
  [AuthTypes.RESET_LOGIN]: flags('loginSubmit', 'reset'),
  [AuthTypes.RESET_SIGN_UP]: flags('signUpSubmit', 'reset'),
  [AuthTypes.RESET_FORGOT_PASSWORD]: flags('forgotPasswordSubmit', 'reset'),
  [AuthTypes.RESET_FORGOT_PASSWORD_VALIDATE]: flags('forgotPasswordValidateSubmit', 'reset'),
});
