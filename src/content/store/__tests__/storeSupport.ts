// Shared by the content storage tests: a store holding the two slices the storage side reads,
// and a content store on the network that answers with a bundle.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Middleware, Reducer } from 'redux';

import type { ContentBundle } from '@/content/ContentTypes';
import { PersistReducer } from '@/preferences/PersistReducer';
import type { Action } from '@/core/store/actions';
import { buildRegistry, createFlowControl } from '@/core/store/flowDispatcher';
import type { HandlerMap } from '@/core/store/flowDispatcher';
import type { AppStore, RootState } from '@/core/store/rootState';
import { StoreHolder } from '@/core/store/StoreHolder';
import { SettingsReducer } from '@/settings/SettingsReducer';

/**
 * The app's slices for preferences and settings, installed as the one store, with the flows of
 * `maps` (none by default). `dispatched` lists every action, in order.
 */
export function startStore(maps: readonly HandlerMap[] = []): AppStore & { dispatched: Action[] } {
  const dispatched: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const chain = maps.length > 0 ? [record, createFlowControl(buildRegistry(maps))] : [record];
  const root = combineReducers({ PersistReducer, SettingsReducer });
  const store = createStore(
    root as unknown as Reducer<RootState, Action>,
    applyMiddleware(...chain),
  ) as AppStore;
  StoreHolder.setStore(store);
  return Object.assign(store, { dispatched });
}

export function persistedContent(store: AppStore) {
  const slice = store.getState().PersistReducer;
  return {
    contentFile: slice.get('contentFile'),
    contentFileTimestamp: slice.get('contentFileTimestamp'),
  };
}

export type Answer = ContentBundle | { status: number } | { body: string };

/** Answers every GET with the answer given, and records the addresses asked. */
export function serve(answer: Answer): string[] {
  const fetched: string[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    fetched.push(String(input));
    if ('status' in answer) return new Response('Not here', { status: answer.status });
    if ('body' in answer) return new Response(answer.body);
    return new Response(JSON.stringify(answer));
  }) as typeof fetch;
  return fetched;
}
