/**
 * One helper makes every action table of the app: from a table of action names and their
 * field lists it derives the creators (named like the actions) and the types (the names in
 * upper snake case), so that a name is written once and the two can never drift apart.
 */

/** `checkForRevokeDevice` → `CHECK_FOR_REVOKE_DEVICE`: each capital letter starts a new word. */
export type UpperSnake<S extends string> = S extends `${infer Head}${infer Tail}`
  ? `${Head extends Lowercase<Head> ? Uppercase<Head> : `_${Head}`}${UpperSnake<Tail>}`
  : S;

export function toUpperSnake<S extends string>(name: S): UpperSnake<S> {
  return name.replace(/[A-Z]/g, (capital) => `_${capital}`).toUpperCase() as UpperSnake<S>;
}

/** The field list of one action, with the type of each field carried along for the compiler. */
export type Fields<F extends Record<string, unknown>, N extends readonly (keyof F & string)[]> = {
  names: N;
  /** Never read at run time: it only carries the field types. */
  readonly fieldTypes?: F;
};

/** An action with no fields. */
export const none: Fields<Record<never, never>, []> = { names: [] };

/** Declares the fields of an action, in the order the creator takes them. */
export function fields<F extends Record<string, unknown>>() {
  return <const N extends readonly (keyof F & string)[]>(...names: N): Fields<F, N> => ({ names });
}

type AnyFields = Fields<Record<string, unknown>, readonly string[]>;
type Table = Record<string, AnyFields>;

type FieldTypes<S> = S extends Fields<infer F, readonly string[]> ? F : never;
type FieldNames<S> = S extends Fields<Record<string, unknown>, infer N> ? N : never;

/** True when `K` is an optional field of `F` (declared `name?: type`). */
type IsOptional<F, K extends keyof F> = Record<never, never> extends Pick<F, K> ? true : false;

/**
 * The creator's arguments: the field values in the order of the field list. A field declared
 * optional (`name?: type`) may be left out, and so may every field after it; any other field
 * must be given, so a creator called without the fields its action needs does not compile.
 */
type CreatorArgs<N extends readonly string[], F> = N extends readonly [
  infer Head extends keyof F & string,
  ...infer Rest extends readonly string[],
]
  ? IsOptional<F, Head> extends true
    ? [value?: F[Head], ...rest: Partial<CreatorArgs<Rest, F>>]
    : [value: F[Head], ...rest: CreatorArgs<Rest, F>]
  : [];

/** The record an action creator returns. An optional field left out is absent from it. */
export type ActionRecord<T extends string, F> = { type: T } & F;

export type Creators<T extends Table> = {
  [K in keyof T & string]: (
    ...args: CreatorArgs<FieldNames<T[K]>, FieldTypes<T[K]>>
  ) => ActionRecord<UpperSnake<K>, FieldTypes<T[K]>>;
};

export type Types<T extends Table> = { [K in keyof T & string as UpperSnake<K>]: UpperSnake<K> };

/** Every action a table's creators make, as one union; `Extract` on `type` narrows it. */
export type ActionUnion<C> = {
  [K in keyof C]: C[K] extends (...args: never[]) => infer A ? A : never;
}[keyof C];

/** The member of an action union with the given type. */
export type ActionOfType<A extends { type: string }, T extends A['type']> = Extract<A, { type: T }>;

/** Any action that passes through the store. */
export type Action = { type: string } & Record<string, unknown>;

export function defineActions<const T extends Table>(
  table: T,
): { Types: Types<T>; Creators: Creators<T> } {
  const types: Record<string, string> = {};
  const creators: Record<string, (...args: unknown[]) => Action> = {};
  for (const [name, spec] of Object.entries(table)) {
    const type = toUpperSnake(name);
    types[type] = type;
    creators[name] = (...args: unknown[]) => {
      const action: Action = { type };
      spec.names.forEach((field, position) => {
        if (position < args.length) action[field] = args[position];
      });
      return action;
    };
  }
  return { Types: types as Types<T>, Creators: creators as unknown as Creators<T> };
}
