/** Small secrets kept on this device only (never restored onto another device). */
export type SecureStore = {
  /**
   * Whether this form keeps the account password. Only the device-bound native stores do; the
   * web form keeps the session token alone, since a copy of the browser profile reads it all.
   */
  readonly holdsPasswords: boolean;
  /** The stored value, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a missing entry is not an error. */
  deleteItem(key: string): Promise<void>;
};
