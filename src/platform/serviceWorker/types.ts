/** Makes the page load the version that is waiting: the worker takes over and the page reloads. */
export type LoadWaitingVersion = () => void;

export type ServiceWorker = {
  /**
   * Registers the app's worker once the page has loaded. `onWaiting` is called each time a new
   * version of the app is installed and waits for the pages of the old one to go; it may never
   * be called. A worker that cannot be registered or installed changes nothing.
   */
  register(onWaiting: (load: LoadWaitingVersion) => void): void;
};
