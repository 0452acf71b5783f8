/** Tells the host which language the interface is drawn in. */
export type PageLanguage = {
  /** A language code such as "ca" or "es". */
  set(language: string): void;
};
