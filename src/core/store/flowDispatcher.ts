import type { Middleware } from 'redux';

import { DevLog } from '@/core/diagnostics/DevLog';

import type { Action } from './actions';
import type { AppAction, RootState } from './rootState';
import { StoreHolder } from './StoreHolder';

/** An asynchronous step started for an action right after the slices have handled it. */
export type FlowHandler = (action: Action) => unknown;

/** One flow module's handlers, by action type. */
export type HandlerMap = Readonly<Record<string, FlowHandler>>;

/**
 * A handler map keyed by action type: each handler receives the action of its own type, so
 * flows read their fields without casts. `A` is the union of the actions the module answers.
 */
export type HandlersFor<A extends { type: string }> = {
  [T in A['type']]?: (action: Extract<A, { type: T }>) => unknown;
};

/** One flow module's handler map, checked against the actions it answers. */
export function defineFlows<A extends { type: string }>(handlers: HandlersFor<A>): HandlerMap {
  // The registry hands each handler only actions of its own key's type.
  return handlers as unknown as HandlerMap;
}

export type HandlerRegistry = ReadonlyMap<string, readonly FlowHandler[]>;

/** Appends each map's handler to its type's list, map after map, in the order given. */
export function buildRegistry(maps: readonly HandlerMap[]): HandlerRegistry {
  const registry = new Map<string, FlowHandler[]>();
  for (const map of maps) {
    for (const [type, handler] of Object.entries(map)) {
      const list = registry.get(type) ?? [];
      list.push(handler);
      registry.set(type, list);
    }
  }
  return registry;
}

function start(handler: FlowHandler, action: Action): void {
  // A failing handler stops alone: its failure reaches neither the other handlers nor the
  // code that dispatched. Flows report their own expected failures; this is the last net.
  try {
    const result = handler(action);
    if (result instanceof Promise) {
      result.catch((error: unknown) => DevLog.log(`Flow ${action.type} stopped: ${String(error)}`));
    }
  } catch (error) {
    DevLog.log(`Flow ${action.type} stopped: ${String(error)}`);
  }
}

/**
 * Runs the slices first, then starts the action's handlers in registry order. Each handler
 * runs on this call stack until its first wait before the next one starts, so a dispatch it
 * makes before waiting is handled completely first (depth first). Nothing waits for them.
 */
export function createFlowControl(registry: HandlerRegistry): Middleware {
  return () => (next) => (incoming) => {
    const action = incoming as Action;
    console.log(action.type);
    const result = next(action);
    try {
      for (const handler of registry.get(action.type) ?? []) start(handler, action);
    } catch (error) {
      console.error(error);
    }
    return result;
  };
}

/** Sends an action of one of the app's tables through the whole pipeline. */
export function dispatch<A extends AppAction>(action: A): A {
  return StoreHolder.getStore().dispatch(action);
}

export function getState(): RootState {
  return StoreHolder.getStore().getState();
}

export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
