import type { Map, MapOf } from 'immutable';

import type { Action } from './actions';

/** A slice: an immutable map whose keys and value types are known. */
export type Slice<R extends Record<string, unknown>> = MapOf<R>;

export type Transition<S> = (state: S, action: Action) => S;

/** The slice with some keys replaced; the old map is left as it was. */
export function mergeSlice<R extends Record<string, unknown>>(
  state: Slice<R>,
  patch: Partial<R>,
): Slice<R> {
  const map = state as unknown as Map<string, unknown>;
  return map.merge(patch as Record<string, unknown>) as unknown as Slice<R>;
}

/**
 * A slice's reducer from its initial map and its transition table. An action whose type has no
 * entry leaves the slice as it is.
 */
export function createReducer<S>(initial: S, table: Record<string, Transition<S>>) {
  return (state: S | undefined, action: Action): S => {
    const current = state ?? initial;
    const transition = table[action.type];
    return transition ? transition(current, action) : current;
  };
}
