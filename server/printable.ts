// What no form of the app can produce and a display could be fooled by: C0 and C1 controls and
// DEL, the bidirectional marks, embeddings, overrides and isolates (which reorder the text a
// reader sees around them), and a half of a surrogate pair standing alone.
const unprintable =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]|\p{Cs}/u;
// The same, except the tab and the line breaks that a text of several lines holds.
const unprintableInLines =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]|\p{Cs}/u;

/** True when `value` holds printable characters only; `lines` lets tabs and line breaks in. */
export function isPrintable(value: string, { lines = false } = {}): boolean {
  return !(lines ? unprintableInLines : unprintable).test(value);
}

/**
 * The value's own fields, when it is a JSON object that holds no other field than `names`:
 * a name the object only inherits (`toString`, `constructor`) is neither found nor allowed.
 * Null when it is not such an object; `unknown` then names the first field it should not have.
 */
export function ownFields<Name extends string>(
  value: unknown,
  names: readonly Name[],
): { fields: Partial<Record<Name, unknown>>; unknown: string[] } | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields: Partial<Record<Name, unknown>> = Object.create(null);
  const unknown: string[] = [];
  for (const [name, field] of Object.entries(value)) {
    if ((names as readonly string[]).includes(name)) fields[name as Name] = field;
    else unknown.push(name);
  }
  return { fields, unknown };
}
