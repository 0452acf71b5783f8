/**
 * A deep copy of JSON data (plain objects, arrays, primitives). Written by hand because it is
 * several times faster than `structuredClone` or a JSON round trip on day records. The assembly
 * uses it only for the members it hands on unchanged, so that the assembled day shares no
 * object with the stored record.
 */
export function copyJson<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copyJson) as T;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value))
    copy[key] = copyJson((value as Record<string, unknown>)[key]);
  return copy as T;
}
