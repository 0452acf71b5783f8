import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Middleware, Reducer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';

import { createPersistConfig } from '@/core/persist/persistConfig';
import type { FileStorage } from '@/core/persist/FileStorage';
import { ActionLogger } from '@/core/store/ActionLogger';
import type { Action } from '@/core/store/actions';
import { developmentMiddleware } from '@/core/store/devMiddleware';
import { buildRegistry, createFlowControl } from '@/core/store/flowDispatcher';
import type { HandlerMap } from '@/core/store/flowDispatcher';
import type { AppStore, RootState } from '@/core/store/rootState';
import { persistedPreferences } from '@/preferences/persistedPreferences';

import { handlerMaps } from './flowRegistry';
import { createRootReducer } from './rootReducer';

export type StoreOptions = { storage?: FileStorage; maps?: readonly HandlerMap[] };

/** The one store: six slices, only PersistReducer saved, then logger → flows → console. */
export function createAppStore(options: StoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const root = persistReducer(
    createPersistConfig<unknown, RootState>(persistedPreferences, options.storage),
    createRootReducer(),
  );
  const chain: Middleware[] = [
    ActionLogger.logger,
    createFlowControl(buildRegistry(options.maps ?? handlerMaps)),
  ];
  chain.push(...developmentMiddleware());
  const store = createStore(
    root as unknown as Reducer<RootState, Action>,
    applyMiddleware(...chain),
  );
  const persistor = persistStore(store);
  return { store: store as AppStore, persistor };
}
