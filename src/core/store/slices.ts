import type { Map, MapOf } from 'immutable';

import type { Action } from './actions';

/** A slice: an immutable map whose keys and value types are known. */
export type Slice<R extends Record<string, unknown>> = MapOf<R>;

export type Transition<S, A extends { type: string } = Action> = (state: S, action: A) => S;

/**
 * A transition table keyed by action type: each entry receives the action of its own type, so
 * transitions read their fields without casts. `A` is the union of the actions the slice
 * answers, from one or more action tables.
 */
export type TransitionsFor<S, A extends { type: string }> = {
  [T in A['type']]?: Transition<S, Extract<A, { type: T }>>;
};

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
export function createReducer<S, A extends { type: string }>(
  initial: S,
  table: TransitionsFor<S, A>,
) {
  // Looked up by the type at run time; the table's keys guarantee the entry fits the action.
  const byType = table as unknown as Partial<Record<string, Transition<S>>>;
  return (state: S | undefined, action: Action): S => {
    const current = state ?? initial;
    const transition = Object.hasOwn(byType, action.type) ? byType[action.type] : undefined;
    return transition ? transition(current, action) : current;
  };
}
