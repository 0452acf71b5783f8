/*
 * Declares the account flows' store actions in one table, from which both the type constants and
 * the action creators are taken. Requests carry what the user typed, failures an `errorMessage`,
 * and successes nothing.
 */
import { defineActions, fields, none } from '@/core/store/actions';
import type { ActionUnion } from '@/core/store/actions';

import type { SignUpForm } from './SignUpForm';

/**
 * `AccountService.forgotPasswordSubmit` takes this shape and lower-cases `email` itself, so the
 * address can stay as typed.
 */
export type PasswordResetPayload = { email: string; code: string; password: string };

/**
 * Field names appear twice because TypeScript types are erased at run time: only the quoted names
 * exist then, so a renamed field must change in both places.
 */
export const { Types: AuthTypes, Creators: AuthActions } = defineActions({
  welcomeNextButton: none,
  loginSubmit: fields<{ email: string; password: string }>()('email', 'password'),
  loginSubmitSuccess: none,
  loginSubmitFailure: fields<{ errorMessage: string }>()('errorMessage'),
  logoutAsk: none,
  removeUserAsk: none,
  logout: none,
  signUpSubmit: fields<{ payload: SignUpForm }>()('payload'),
  signUpSubmitSuccess: none,
  signUpSubmitFailure: fields<{ errorMessage: string }>()('errorMessage'),
  forgotPasswordSubmit: fields<{ email: string }>()('email'),
  forgotPasswordSubmitSuccess: none,
  forgotPasswordSubmitFailure: fields<{ errorMessage: string }>()('errorMessage'),
  forgotPasswordValidateSubmit: fields<{ payload: PasswordResetPayload }>()('payload'),
  forgotPasswordValidateSubmitSuccess: none,
  forgotPasswordValidateSubmitFailure: fields<{ errorMessage: string }>()('errorMessage'),
  resendCode: fields<{ email: string }>()('email'),
  resetLogin: none,
  resetSignUp: none,
  resetForgotPassword: none,
  resetForgotPasswordValidate: none,
  skipLogin: none,
  // Another tab of this browser logged in or out: this one follows (see sessionFollow.ts).
  followLogin: none,
  followLogout: none,
});

/** Every action of this table. */
export type AuthAction = ActionUnion<typeof AuthActions>;
