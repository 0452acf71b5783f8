/*
 * Tests the schema checks on one nested document, by the exact failure message, and then the types
 * the schemas give. Messages hold the path to the fault, so a change in how paths are built or in
 * the order of checking shows up here. The type tests at the end are mostly settled by the
 * compiler, not by the assertions.
 */
import {
  count,
  either,
  flag,
  is,
  list,
  nullable,
  object,
  oneOf,
  openObject,
  optional,
  parse,
  record,
  SchemaFailure,
  text,
} from '@/core/schema/schema';
import type { Schema } from '@/core/schema/schema';

const entry = openObject({
  title: text,
  fields: openObject({ text, cita: optional(text), propi: optional(flag) }),
  tags: optional(list(oneOf(['a', 'b']))),
});
const document = object({ count, entries: record(entry), note: nullable(text) });

/** The message of the failure, or "passes". */
function outcome(value: unknown): string {
  // Anything other than a `SchemaFailure` is thrown on, so a crash inside the checker fails the
  // test instead of passing for a message.
  try {
    parse(document, value);
    return 'passes';
  } catch (error) {
    if (!(error instanceof SchemaFailure)) throw error;
    return error.message;
  }
}

/**
 * A function rather than a constant: the cases change the value in place, and a shared one would
 * carry one case's fault into the next.
 */
const fine = () => ({
  count: 2,
  note: null,
  entries: { x: { title: 'X', fields: { text: 't', extra: 1 }, tags: ['a'] } },
});

describe('schemas', () => {
  test.each<[string, (value: ReturnType<typeof fine> & Record<string, any>) => void, string]>([
    ['a whole value, with members no schema names', () => undefined, 'passes'],
    ['a count that is not finite', (v) => (v.count = Infinity), 'count is not a number'],
    [
      'a required member missing',
      (v) => (v.entries.x.fields = {} as never),
      'entries.x.fields.text is not a text',
    ],
    [
      'an optional member of the wrong type',
      (v) => ((v.entries.x.fields as any).propi = 'yes'),
      'entries.x.fields.propi is not a boolean',
    ],
    [
      'a value outside the list',
      (v) => (v.entries.x.tags = ['c']),
      'entries.x.tags[0] is not one of "a", "b"',
    ],
    [
      'null where it is not allowed',
      (v) => (v.entries = null as never),
      'entries is not an object',
    ],
  ])('%s', (_, change, expected) => {
    const value = fine();
    change(value);
    expect(outcome(value)).toBe(expected);
  });

  test('a value with two faults fails at the first in the order of the schema, whatever the order of its members', () => {
    const fields = { propi: 'yes', text: 7 };
    const reordered = { text: 7, propi: 'yes' };
    // Both members are wrong in both orders. The schema names `text` before `propi`, so `text` is
    // reported each time.
    for (const each of [fields, reordered]) {
      const value = { ...fine(), entries: { x: { title: 'X', fields: each } } };
      expect(outcome(value)).toBe('entries.x.fields.text is not a text');
    }
    // A fault at the root has no path, so the message starts at "is not".
    expect(outcome([])).toBe('is not an object');
  });

  test('`is` narrows, and `either` takes a value of either schema', () => {
    const isUser = is(either(openObject({ username: text }), openObject({ email: text })));
    // The third value fits neither schema, as its username is a number and it has no email. Null
    // gives false and does not throw.
    const values: unknown[] = [{ username: 'a' }, { email: 'b' }, { username: 1 }, null];
    expect(values.map((value) => isUser(value))).toEqual([true, true, false, false]);
    const value: unknown = { username: 'a' };
    if (isUser(value)) {
      // The annotation is the real test: it compiles only if `isUser` narrowed `value` from
      // unknown.
      const narrowed: { username: string } | { email: string } = value;
      expect(narrowed).toBe(value);
    }
  });
});

describe('the types the schemas give', () => {
  test('a schema of another type does not pass for the one a key asks for', () => {
    // The compiler compares a schema's type through what it checks: these must not compile.
    // @ts-expect-error a value the type does not have
    const size: Schema<'small' | 'large'> = oneOf(['small', 'large', 'giant']);
    // @ts-expect-error a member the type needs and the schema does not check
    const place: Schema<{ name: string; code: string }> = openObject({ name: text });
    // At run time both values pass, though the declared types rule them out: `giant` is outside
    // the union and `code` is missing. That mismatch is what the compiler has to refuse above.
    expect([is(size)('giant'), is(place)({ name: 'x' })]).toEqual([true, true]);
  });
});
