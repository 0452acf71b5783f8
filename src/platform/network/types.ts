export type Network = {
  /** Whether the internet can be reached now, by the platform's reachability probe. */
  isInternetReachable(): Promise<boolean>;
  /**
   * Calls the listener each time the platform reports a change of connection, with whether it
   * now takes the device to the internet (as far as the platform knows without a probe). The
   * returned function removes the registration.
   */
  addChangeListener(listener: (isConnected: boolean) => void): () => void;
};
