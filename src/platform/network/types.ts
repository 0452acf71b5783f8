export type Network = {
  /** Whether the internet can be reached now, by the platform's reachability probe. */
  isInternetReachable(): Promise<boolean>;
};
