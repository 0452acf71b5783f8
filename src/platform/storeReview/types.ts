/** The platform's way for a user to rate the app in its store. */
export type StoreReview = {
  /**
   * Android: opens the store page at `androidMarketUrl` when the device can open it; iOS: the
   * in-app review prompt when it is available; elsewhere nothing. Never fails.
   */
  rateApp(androidMarketUrl: string): Promise<void>;
};
