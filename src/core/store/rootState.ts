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

/**
 * The action tables of the app, by area: the wiring floor fills this in too, so `dispatch`
 * takes only an action some table makes, with the fields that table gives it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreActions {}

/** Every action a table of the app makes. */
export type AppAction = StoreActions[keyof StoreActions];

export type RootState = StoreSlices & {
  /** The persistence layer's own bookkeeping. */
  _persist?: { version: number; rehydrated: boolean };
};

export type AppStore = Store<RootState, Action>;
