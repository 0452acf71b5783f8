// A small schema language for outside data: each schema is the check of a value and, through
// `Infer`, the type of what passes it, so the type and its check are written once and cannot
// drift. A check stops at the first member that is wrong and says which: the failure carries the
// members from the top down to it.
//
// Checks run over every member of a 10 MB content bundle, so they allocate nothing for a member
// that is fine: the way down is one list that each level pushes its member onto and pops off
// again, and it is spelt out only when something fails.

/** The members from the top of the value down to the one being checked. */
export type Path = (string | number)[];

/** A check's failure: where, and what is wrong there. */
export class SchemaFailure extends Error {
  constructor(
    readonly path: readonly (string | number)[],
    readonly problem: string,
  ) {
    super(`${spell(path)} ${problem}`.trim());
    this.name = 'SchemaFailure';
  }
}

/** "ca.2021-03.content[1].day". */
export function spell(path: readonly (string | number)[]): string {
  return path
    .map((member, n) =>
      typeof member === 'number' ? `[${member}]` : n === 0 ? member : `.${member}`,
    )
    .join('');
}

/** Fails at the path as it stands, with `member` added when given. */
export function fail(path: Path, problem: string, member?: string | number): never {
  throw new SchemaFailure(member === undefined ? [...path] : [...path, member], problem);
}

/** What `typeof` answers for every value of a plain schema (a finite number for "number"). */
type Primitive = 'string' | 'boolean' | 'number';

export type Schema<T> = {
  /** Fails with a SchemaFailure unless the value is a T; `path` leads to the value. */
  check(value: unknown, path: Path): asserts value is T;
  /**
   * Never set. It carries T where the compiler compares it (it does not compare what an
   * assertion asserts), so a schema of one type does not pass for a schema of another.
   */
  readonly type?: T;
  /** An object member that may be absent. */
  readonly isOptional?: boolean;
  /**
   * Set on the plain text, flag and number schemas (and on their optional forms): an object
   * checks such members itself, in line, instead of calling them one by one.
   */
  readonly primitive?: Primitive;
};

export type Infer<S> = S extends Schema<infer T> ? T : never;

/** A schema from its check. */
export function schema<T>(check: (value: unknown, path: Path) => asserts value is T): Schema<T> {
  return { check };
}

/** The check as a type guard. */
export function is<T>(of: Schema<T>): (value: unknown) => value is T {
  return (value: unknown): value is T => {
    try {
      of.check(value, []);
      return true;
    } catch (error) {
      if (error instanceof SchemaFailure) return false;
      throw error;
    }
  };
}

/** The value as a T, or a SchemaFailure. */
export function parse<T>(of: Schema<T>, value: unknown): T {
  return checkAt(of, value, []);
}

/** The value as a T, or a SchemaFailure at `path`: for the checks of schemas of their own. */
export function checkAt<T>(of: Schema<T>, value: unknown, path: Path): T {
  of.check(value, path);
  return value;
}

// ---------------------------------------------------------------------------------------------
// Values
// ---------------------------------------------------------------------------------------------

const problems: Record<Primitive, string> = {
  string: 'is not a text',
  boolean: 'is not a boolean',
  number: 'is not a number',
};

export const text: Schema<string> = {
  primitive: 'string',
  check(value, path): asserts value is string {
    if (typeof value !== 'string') fail(path, problems.string);
  },
};

export const flag: Schema<boolean> = {
  primitive: 'boolean',
  check(value, path): asserts value is boolean {
    if (typeof value !== 'boolean') fail(path, problems.boolean);
  },
};

/** A finite number. */
export const count: Schema<number> = {
  primitive: 'number',
  check(value, path): asserts value is number {
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(path, problems.number);
  },
};

/** A text the pattern matches; `problem` says what it should have been. */
export function matching(pattern: RegExp, problem: string): Schema<string> {
  return schema((value, path): asserts value is string => {
    if (typeof value !== 'string' || !pattern.test(value)) fail(path, problem);
  });
}

/** One of the values listed. */
export function oneOf<const V extends readonly (string | number | boolean | null)[]>(
  values: V,
  problem = `is not one of ${values.map((value) => JSON.stringify(value)).join(', ')}`,
): Schema<V[number]> {
  const allowed = new Set<unknown>(values);
  return schema((value, path): asserts value is V[number] => {
    if (!allowed.has(value)) fail(path, problem);
  });
}

/** A value of either schema; the failure is the second's. */
export function either<A, B>(first: Schema<A>, second: Schema<B>): Schema<A | B> {
  const isFirst = is(first);
  return schema((value, path): asserts value is A | B => {
    if (!isFirst(value)) second.check(value, path);
  });
}

export function nullable<T>(of: Schema<T>): Schema<T | null> {
  return schema((value, path): asserts value is T | null => {
    if (value !== null) of.check(value, path);
  });
}

export type OptionalSchema<T> = Schema<T | undefined> & { readonly isOptional: true };

/** An object member that may be absent (or undefined). */
export function optional<T>(of: Schema<T>): OptionalSchema<T> {
  return {
    isOptional: true,
    primitive: of.primitive,
    check(value, path): asserts value is T | undefined {
      if (value !== undefined) of.check(value, path);
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Containers
// ---------------------------------------------------------------------------------------------

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function list<T>(of: Schema<T>): Schema<T[]> {
  return schema((value, path): asserts value is T[] => {
    if (!Array.isArray(value)) fail(path, 'is not a list');
    for (let n = 0; n < value.length; n += 1) {
      path.push(n);
      of.check(value[n], path);
      path.pop();
    }
  });
}

type Shape = Record<string, Schema<unknown>>;

type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends { readonly isOptional: true } ? K : never;
}[keyof S];

type Simplify<T> = { [K in keyof T]: T[K] };

/** The object a shape describes: its optional members may be absent. */
export type ObjectOf<S extends Shape> = Simplify<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]> } & {
    [K in OptionalKeys<S>]?: Infer<S[K]>;
  }
>;

/** Unknown members pass through, as `[member: string]: unknown`. */
export type Open<T> = T & { [member: string]: unknown };

/** A shape ready to check: its members in order, the plain ones marked to be checked in line. */
type CompiledShape = {
  keys: string[];
  schemas: Schema<unknown>[];
  primitives: (Primitive | undefined)[];
  optionals: boolean[];
  /**
   * For a shape of plain members only: each name's position, and how many are required. Such
   * a shape (a section's fields: one text and nine optional members, of which two or three are
   * there) is checked by going through the members present, which costs less than asking for
   * every name it knows.
   */
  positions: Map<string, number> | null;
  requiredCount: number;
};

function compile(shape: Shape): CompiledShape {
  const keys = Object.keys(shape);
  const schemas = keys.map((key) => shape[key]);
  const primitives = schemas.map((member) => member.primitive);
  const optionals = schemas.map((member) => member.isOptional === true);
  const isPlain = primitives.every((primitive) => primitive !== undefined);
  return {
    keys,
    schemas,
    primitives,
    optionals,
    positions: isPlain ? new Map(keys.map((key, n) => [key, n])) : null,
    requiredCount: optionals.filter((isOptional) => !isOptional).length,
  };
}

/** True when the members present are all well typed and every required one is there. */
function isPlainShapeWhole(value: Json, shape: CompiledShape, positions: Map<string, number>) {
  let required = 0;
  for (const key in value) {
    const n = positions.get(key);
    if (n === undefined) continue;
    const member = value[key];
    const primitive = shape.primitives[n];
    if (member === undefined || primitive === undefined) continue;
    if (!isPrimitive(member, primitive)) return false;
    if (!shape.optionals[n]) required += 1;
  }
  return required === shape.requiredCount;
}

function isPrimitive(value: unknown, primitive: Primitive): boolean {
  switch (primitive) {
    case 'string':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
  }
}

function checkShape(value: unknown, path: Path, shape: CompiledShape): void {
  if (!isRecord(value)) fail(path, 'is not an object');
  const { keys, schemas, primitives, optionals, positions } = shape;
  // Only a value that fails is checked name by name, so that the failure names the same member
  // whatever the order of its members.
  if (positions !== null && isPlainShapeWhole(value, shape, positions)) return;
  for (let n = 0; n < keys.length; n += 1) {
    const key = keys[n];
    const member = value[key];
    // Most optional members are absent: that costs no call.
    if (member === undefined && optionals[n]) continue;
    const primitive = primitives[n];
    if (primitive !== undefined) {
      if (!isPrimitive(member, primitive)) fail(path, problems[primitive], key);
      continue;
    }
    const of: Schema<unknown> = schemas[n];
    path.push(key);
    of.check(member, path);
    path.pop();
  }
}

/** An object with the shape's members; its type names no other member, which are not read. */
export function object<S extends Shape>(shape: S): Schema<ObjectOf<S>> {
  const compiled = compile(shape);
  return schema((value, path): asserts value is ObjectOf<S> => {
    checkShape(value, path, compiled);
  });
}

/** An object with the shape's members, and any others, which pass through unchecked. */
export function openObject<S extends Shape>(shape: S): Schema<Open<ObjectOf<S>>> {
  const compiled = compile(shape);
  return schema((value, path): asserts value is Open<ObjectOf<S>> => {
    checkShape(value, path, compiled);
  });
}

/** An object whose every member is of `of`. */
export function record<T>(of: Schema<T>): Schema<Record<string, T>> {
  return schema((value, path): asserts value is Record<string, T> => {
    if (!isRecord(value)) fail(path, 'is not an object');
    // for-in, not Object.keys: parsed JSON has no inherited members, and a key list would be
    // allocated for every map of every day.
    for (const key in value) {
      path.push(key);
      of.check(value[key], path);
      path.pop();
    }
  });
}
