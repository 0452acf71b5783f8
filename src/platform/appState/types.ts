export type AppStateName = 'active' | 'inactive' | 'background';

export type AppStateSource = {
  /** The platform's application state now. */
  current(): AppStateName;
  /** Calls the listener on every change; the returned function removes the registration. */
  addChangeListener(listener: (state: AppStateName) => void): () => void;
};
