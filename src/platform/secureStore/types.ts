/** Small secrets kept on this device only (never restored onto another device). */
export type SecureStore = {
  /** The stored value, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a missing entry is not an error. */
  deleteItem(key: string): Promise<void>;
};
