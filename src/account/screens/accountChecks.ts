import { strings } from '@/i18n';
import type { TranslationKey } from '@/i18n';

import { validateEmail, validatePassword } from '../FormValidation';

// The local checks of the account forms. Each gives the translation keys of what it refused,
// looked up when drawn so that a language switch redraws them; none reaches the account service.

type ErrorKey = TranslationKey | undefined;

/** A refusal's text in the language in force, or nothing when nothing was refused. */
export const errorText = (key: ErrorKey) => (key ? strings(key) : undefined);

/** Absent, or no longer than `length` characters. */
const isShort = (text: string | undefined, length: number) => !text || text.length <= length;

// The login asks only for something longer than four characters: the account service is the
// one that knows whether the address exists.
export type LoginErrors = { email?: TranslationKey; password?: TranslationKey };

export function loginErrors(email: string, password: string): LoginErrors {
  return {
    email: isShort(email, 4) ? 'login.errorEmail' : undefined,
    password: isShort(password, 1) ? 'login.passwordError' : undefined,
  };
}

/** The e-mail check of the forms that create or recover an account. */
export function emailError(email: string): ErrorKey {
  return isShort(email, 4) || !validateEmail(email) ? 'login.errorEmail' : undefined;
}

export type NewPasswordErrors = { password?: TranslationKey; repeated?: TranslationKey };

/**
 * Each of the two fields answers for itself: the first for being there and of the right form,
 * the second for saying the same again. A mismatch needs two texts to compare, so an empty
 * second field asks for the password again and an empty first leaves the second alone.
 */
export function newPasswordErrors(password: string, repeated: string): NewPasswordErrors {
  if (!password) return { password: 'login.passwordError' };
  return {
    password: validatePassword(password) ? undefined : 'login.passwordFormat',
    repeated: !repeated
      ? 'login.repeatPasswordError'
      : repeated !== password
        ? 'login.passwordsDontMatch'
        : undefined,
  };
}

export type SignUpValues = {
  name: string;
  familyName: string;
  email: string;
  password: string;
  repeatedPassword: string;
  hasMunicipi: boolean;
  isTosAccepted: boolean;
};

export type SignUpErrors = NewPasswordErrors & {
  name?: TranslationKey;
  familyName?: TranslationKey;
  email?: TranslationKey;
  municipi?: TranslationKey;
  tos?: TranslationKey;
};

/** Every check runs, so the user sees all that is wrong at once. */
export function signUpErrors(values: SignUpValues): SignUpErrors {
  return {
    name: isShort(values.name, 1) ? 'login.errorName' : undefined,
    familyName: isShort(values.familyName, 1) ? 'login.errorFamilyName' : undefined,
    email: emailError(values.email),
    ...newPasswordErrors(values.password, values.repeatedPassword),
    municipi: values.hasMunicipi ? undefined : 'login.errorMunicipi',
    tos: values.isTosAccepted ? undefined : 'login.mustAcceptTos',
  };
}

export function hasErrors(errors: Record<string, ErrorKey>): boolean {
  return Object.values(errors).some((error) => error !== undefined);
}
