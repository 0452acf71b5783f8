import type { Store } from 'redux';

import type { Action } from './actions';

/**
 * The slices of the one store, by name. The store mechanics below the features cannot name the
 * features' slices, so the wiring floor fills this in once (src/app/rootState.ts) and every
 * reader of `RootState` sees the whole tree.
 */
// An interface, because only an interface can be completed from another module.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreSlices {}

export type RootState = StoreSlices & {
  /** The persistence layer's own bookkeeping. */
  _persist?: { version: number; rehydrated: boolean };
};

export type AppStore = Store<RootState, Action>;
