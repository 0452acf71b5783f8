import { secureStore } from '@/platform/secureStore';

export const TOKEN_KEY = 'lct_token';
export const PASSWORD_KEY = 'lct_account_password';

async function readRequired(key: string, what: string): Promise<string> {
  const value = await secureStore.getItem(key);
  if (value === null || value === '') throw new Error(`No ${what} is stored on this device`);
  return value;
}

/**
 * The account's credentials in the device's secure key store. The account endpoint's calls
 * join this object when accounts land; everything here only reads and writes the store.
 */
export const AccountService = {
  /** Written by a successful login: the login answer as text, and the password as typed. */
  async storeCredentials(token: string, password: string): Promise<void> {
    await secureStore.setItem(TOKEN_KEY, token);
    await secureStore.setItem(PASSWORD_KEY, password);
  },

  /** Forgets the credentials. The removals are not waited for and report nothing. */
  logout(): void {
    for (const key of [PASSWORD_KEY, TOKEN_KEY]) {
      secureStore.deleteItem(key).catch(() => undefined);
    }
  },

  retrieveKeystorePassword(): Promise<string> {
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
