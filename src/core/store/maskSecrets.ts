import { isImmutable } from 'immutable';

/** What a secret field shows in consoles, logs and reports instead of its value. */
export const MASK = '••••';

// Compared without letter case, dashes or underscores, so `apiKey`, `api-key` and `API_KEY`
// are one name. A name ending in one of the suffixes (`newPassword`, `lct_token`,
// `x-api-key`) is a secret too; `code` only on its own, as the recovery code's field.
const secretNames = new Set([
  'password',
  'repeatedpassword',
  'code',
  'token',
  'accesstoken',
  'idtoken',
  'refreshtoken',
  'secret',
  'apikey',
  'authorization',
]);
const secretSuffixes = ['password', 'token', 'secret', 'apikey'];

export function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[-_]/g, '');
  return secretNames.has(plain) || secretSuffixes.some((suffix) => plain.endsWith(suffix));
}

// A credential can also travel inside running text: a header line copied into a message, or a
// query parameter of an address a request breadcrumb records.
const credentialText = /\b(Bearer|Basic)\s+[\w~+/=.-]+/gi;
const queryParameter = /([?&])([\w.-]+)=([^&#\s]*)/g;

/** The text with "Bearer …" and "Basic …" credentials and secret query values masked. */
export function maskText(text: string): string {
  return text
    .replace(credentialText, (_, scheme: string) => `${scheme} ${MASK}`)
    .replace(queryParameter, (whole, mark: string, name: string, value: string) =>
      isSecretName(name) && value !== '' ? `${mark}${name}=${MASK}` : whole,
    );
}

// Kept whole: their printed form is useful and they hold no named fields of ours.
const isLeftAsIs = (value: object) =>
  value instanceof Date ||
  value instanceof RegExp ||
  value instanceof Error ||
  value instanceof Promise ||
  ArrayBuffer.isView(value) ||
  value instanceof ArrayBuffer;

function mask(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (isLeftAsIs(value)) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    // Slices and any Immutable value inside an action: as plain data, then masked.
    if (isImmutable(value)) return mask(value.toJS(), seen);
    if (Array.isArray(value)) return value.map((item) => mask(item, seen));
    if (value instanceof Map) {
      return new Map(
        [...value].map(([key, item]) => [
          key,
          typeof key === 'string' && isSecretName(key) ? hidden(item) : mask(item, seen),
        ]),
      );
    }
    if (value instanceof Set) return new Set([...value].map((item) => mask(item, seen)));
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        isSecretName(key) ? hidden(item) : mask(item, seen),
      ]),
    );
  } finally {
    seen.delete(value);
  }
}

// An absent or empty secret says nothing, and seeing that it is empty helps when a form fails.
const hidden = (value: unknown) =>
  value === null || value === undefined || value === '' ? value : MASK;

/**
 * A copy of an action, a state or any record, fit to print or record: every field whose name
 * is a secret's (passwords, recovery codes, tokens, keys, authorization headers) holds the mask,
 * at any depth; Immutable values come out as plain data. The value given is never changed.
 */
export function maskSecrets(value: unknown): unknown {
  return mask(value, new WeakSet());
}
