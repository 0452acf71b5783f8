import type { AppStore } from './rootState';

let store: AppStore | undefined;

/** The one store of the process, set by the app root before anything is drawn. */
export const StoreHolder = {
  setStore(next: AppStore): void {
    store = next;
  },
  getStore(): AppStore {
    if (!store) throw new Error('The store has not been created yet');
    return store;
  },
};
