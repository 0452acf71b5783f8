/*
 * Wires the Redux store together from the slice reducers, the persistence wrapper and the
 * middleware chain. A dispatched action passes the action logger, then flow control, which lets
 * the reducers run before it starts any handler, so handlers read the updated state.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Middleware, Reducer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';

import { UserReducer } from '@/account/UserReducer';
import { UpdaterReducer } from '@/content/UpdaterReducer';
import { AppConfig } from '@/core/config/AppConfig';
import { createPersistConfig } from '@/core/persist/persistConfig';
import type { FileStorage } from '@/core/persist/FileStorage';
import { PersistReducer } from '@/core/persist/PersistReducer';
import { DashboardReducer } from '@/dashboard/DashboardReducer';
import { ReaderReducer } from '@/reader/ReaderReducer';
import { SettingsReducer } from '@/settings/SettingsReducer';

import { ActionLogger } from './ActionLogger';
import type { Action } from './actions';
import { buildRegistry, createFlowControl } from './flowDispatcher';
import type { HandlerMap } from './flowDispatcher';
import { handlerMaps } from './flowRegistry';
import { toPlainState } from './plainState';
import type { AppStore, RootState } from './rootState';

/**
 * Given `maps` replace the app's handler maps entirely, with no merging; an empty list therefore
 * starts no flows.
 */
export type StoreOptions = { storage?: FileStorage; maps?: readonly HandlerMap[] };

export function createRootReducer(): Reducer<RootState, Action> {
  // These keys become the state's keys, so readers use `getState().UserReducer`.
  return combineReducers({
    UserReducer,
    PersistReducer,
    DashboardReducer,
    ReaderReducer,
    SettingsReducer,
    UpdaterReducer,
  }) as unknown as Reducer<RootState, Action>;
}

/** The one store: six slices, only PersistReducer saved, then logger → flows → console. */
export function createAppStore(options: StoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const root = persistReducer(createPersistConfig(options.storage), createRootReducer());
  const chain: Middleware[] = [
    ActionLogger.logger,
    createFlowControl(buildRegistry(options.maps ?? handlerMaps)),
  ];
  if (
    AppConfig.getInstance().getEnvironment() === 'development' &&
    process.env.NODE_ENV !== 'test'
  ) {
    // Required here so that only development builds ever run the console logger.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createLogger } = require('redux-logger') as typeof import('redux-logger');
    // Stays last in the chain: sitting inside flow control, it prints an action's state change
    // before that action's handlers start and dispatch more.
    chain.push(createLogger({ collapsed: true, stateTransformer: toPlainState }));
  }
  const store = createStore(
    root as unknown as Reducer<RootState, Action>,
    applyMiddleware(...chain),
  );
  // Rehydration begins here and finishes later, so the returned store still holds initial values;
  // code that needs saved data must wait on the persistor.
  const persistor = persistStore(store);
  return { store: store as AppStore, persistor };
}
