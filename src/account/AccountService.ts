import { AppConfig } from '@/core/config/AppConfig';
import type { UserRecord } from '@/core/types/UserRecord';
import { secureStore } from '@/platform/secureStore';

import { remoteRequest } from './remoteRequest';
import type { PasswordResetPayload } from './AuthTypes';
import type { SignUpForm } from './SignUpForm';

export const TOKEN_KEY = 'lct_token';
export const PASSWORD_KEY = 'lct_account_password';

/** Every account-endpoint request gives up after this long; the flows then show UnknownError. */
export const ACCOUNT_TIME_LIMIT_MS = 10000;

async function readRequired(key: string, what: string): Promise<string> {
  const value = await secureStore.getItem(key);
  if (value === null || value === '') throw new Error(`No ${what} is stored on this device`);
  return value;
}

/** A call of the account endpoint: its base address with the path piece appended. */
export function callEndpoint(
  path: string,
  request: { method?: 'GET' | 'POST'; headers?: Record<string, string>; body?: unknown },
): Promise<string> {
  const base = AppConfig.getInstance().getConfiguration().lct_auth_endpoint;
  return remoteRequest(base + path, { ...request, timeoutMs: ACCOUNT_TIME_LIMIT_MS });
}

/** The header that proves the session to the account endpoint: the token as a bearer credential. */
export const sessionHeader = (token: string) => ({ Authorization: `Bearer ${token}` });

/** The account endpoint knows e-mail addresses only in lower case, whatever the user typed. */
const username = (email: string) => email.toLowerCase();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The user call's answer, checked at the edge: a record whose `username`, if any, is text. */
function parseUserRecord(body: string): UserRecord {
  let record: unknown;
  try {
    record = JSON.parse(body);
  } catch {
    throw new Error('The user record is not JSON');
  }
  if (!isRecord(record) || ('username' in record && typeof record.username !== 'string')) {
    throw new Error('The user record has the wrong shape');
  }
  return record as UserRecord;
}

/** The sign-up request's body, field names as the account endpoint reads them. */
export function signUpBody(form: SignUpForm): Record<string, string> {
  return {
    username: username(form.email),
    password: form.password,
    name: form.name,
    surnames: form.familyName,
    birthdate: new Date(form.birthdate).toISOString(),
    address: form.municipi,
    phone: form.phone || '',
    newsletter: form.newsletterCheck ? 'newsletter' : '',
  };
}

/**
 * The client of the account endpoint and the account's credentials in the device's secure key
 * store. Failed requests reject with the HTTP failure of `remoteRequest`, whose body is the
 * exception name the endpoint answered.
 */
export const AccountService = {
  /** Nothing to prepare: the service keeps no state beyond the stored token. */
  async init(): Promise<void> {},

  /** The signed-in user's record, or null when no token is stored. */
  async getAmplifyUser(): Promise<UserRecord | null> {
    if (!(await AccountService.tokenIsPresent())) return null;
    const token = await AccountService.retrieveToken();
    const body = await callEndpoint('user', { method: 'GET', headers: sessionHeader(token) });
    return parseUserRecord(body);
  },

  /** Nothing to refresh: the token is the whole session. */
  async getAmplifySession(): Promise<void> {},

  /** Logs in and stores the answer (the session token); completes once the writes are done. */
  async signIn({ email, password }: { email: string; password: string }): Promise<void> {
    const token = await callEndpoint('login', {
      body: { username: username(email), password },
    });
    if (token === '') throw new Error('The login answer holds no session token');
    await AccountService.storeCredentials(token, password);
  },

  signUp(form: SignUpForm): Promise<string> {
    return callEndpoint('signup', { body: signUpBody(form) });
  },

  /** Asks the endpoint to send a recovery code to the address. */
  forgotPassword(email: string): Promise<string> {
    return callEndpoint('requestForgotPassword', { body: { username: username(email) } });
  },

  /** Sets a new password with the code the address received. */
  forgotPasswordSubmit({ email, code, password }: PasswordResetPayload): Promise<string> {
    return callEndpoint('changePassword', { body: { username: username(email), code, password } });
  },

  /**
   * A new code for the new-password screen. The endpoint has no call of its own for this, so
   * the recovery request is made again: it makes a fresh code, replaces the one sent before and
   * mails it, and fails when no code can be sent (unknown address, too many requests).
   */
  async resendCode(email: string): Promise<void> {
    await AccountService.forgotPassword(email);
  },

  /**
   * Written by a successful login: the login answer as text, and the password as typed where
   * the store keeps passwords (not on the web).
   */
  async storeCredentials(token: string, password: string): Promise<void> {
    await secureStore.setItem(TOKEN_KEY, token);
    if (secureStore.holdsPasswords) await secureStore.setItem(PASSWORD_KEY, password);
  },

  /** Forgets the credentials. The removals are not waited for and report nothing. */
  logout(): void {
    for (const key of [PASSWORD_KEY, TOKEN_KEY]) {
      secureStore.deleteItem(key).catch(() => undefined);
    }
  },

  async retrieveKeystorePassword(): Promise<string> {
    if (!secureStore.holdsPasswords) throw new Error('No password is stored on this device');
    return readRequired(PASSWORD_KEY, 'password');
  },

  retrieveToken(): Promise<string> {
    return readRequired(TOKEN_KEY, 'session token');
  },

  async tokenIsPresent(): Promise<boolean> {
    try {
      const token = await secureStore.getItem(TOKEN_KEY);
      return token !== null && token !== '';
    } catch {
      return false;
    }
  },
};
