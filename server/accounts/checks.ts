import { isPrintable, ownFields } from '../printable';
import { AccountError } from './errors';

/** What an account holds about its person, as the sign-up form sends it and the row keeps it. */
export type Profile = {
  name: string;
  surnames: string;
  birthdate: string;
  address: string;
  phone: string;
  newsletter: string;
};

/** What the app's sign-up form sends. */
export type SignUp = { username: string; password: string } & Profile;

/** What the app reads back as its user record; never any credential. */
export type UserRecord = Omit<SignUp, 'password'>;

/** What a device reports about itself after each login and start. */
export type DeviceInfo = {
  last_seen: string;
  last_version: string;
  lang: string;
  contentFile: number;
};

// Checks of what arrives. Each answers the typed value or throws InvalidParameterException.

const invalid = () => new AccountError('InvalidParameterException');

/** The body's own fields; a body that is not a JSON object, or has a field of its own, is refused. */
function record<Name extends string>(
  value: unknown,
  names: readonly Name[],
): Partial<Record<Name, unknown>> {
  const checked = ownFields(value, names);
  if (!checked || checked.unknown.length > 0) throw invalid();
  return checked.fields;
}

function text(value: unknown, { min = 1, max = 200 } = {}): string {
  if (typeof value !== 'string' || value.length < min || value.length > max) throw invalid();
  if (min > 0 && value.trim().length === 0) throw invalid();
  if (!isPrintable(value)) throw invalid();
  return value;
}

// The app's own e-mail rule: dot-separated atoms or a quoted text, an at sign, and an address
// literal or dot-separated labels ending in at least two letters. What the app lets through must
// not be refused here.
const atom = '[^\\s@"<>()\\[\\]\\\\.,;:]+';
const emailPattern = new RegExp(
  `^(?:${atom}(?:\\.${atom})*|"[^\\n]+")@(?:\\[\\d{1,3}(?:\\.\\d{1,3}){3}\\]|(?:[a-z0-9-]+\\.)+[a-z]{2,})$`,
);

/** The account's e-mail address in lower case, the form every account is stored and found by. */
export function checkEmail(value: unknown): string {
  if (typeof value !== 'string' || value.length > 254 || !isPrintable(value)) throw invalid();
  const email = value.toLowerCase();
  if (!emailPattern.test(email)) throw invalid();
  return email;
}

/** At least 8 ASCII letters and digits, with a lower-case letter, a capital and a digit. */
export function meetsPasswordPolicy(password: string): boolean {
  return (
    /^[A-Za-z0-9]{8,}$/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /\d/.test(password)
  );
}

function newPassword(value: unknown): string {
  if (typeof value !== 'string' || !meetsPasswordPolicy(value)) throw invalid();
  return value;
}

/** True when the figures name a day and a time of the day that exist: no 31 February, no 24:00. */
function isCalendarTime(figures: string[]): boolean {
  const [year, month, day, hour, minute, second] = figures.map(Number);
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  at.setUTCHours(hour, minute, second);
  return (
    at.getUTCFullYear() === year &&
    at.getUTCMonth() === month - 1 &&
    at.getUTCDate() === day &&
    at.getUTCHours() === hour &&
    at.getUTCMinutes() === minute &&
    at.getUTCSeconds() === second
  );
}

/** `value` when `pattern` takes it and its six captured figures are a real date and time. */
function calendarTime(value: unknown, pattern: RegExp): string {
  const figures = pattern.exec(text(value, { max: 30 }));
  if (!figures || !isCalendarTime(figures.slice(1, 7))) throw invalid();
  return figures[0];
}

// The app sends the date as a JSON date: an instant in ISO 8601 form in UTC.
const isoInstant = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,3})?Z$/;

export function checkSignUp(body: unknown): SignUp {
  const fields = record(body, [
    'username',
    'password',
    'name',
    'surnames',
    'birthdate',
    'address',
    'phone',
    'newsletter',
  ]);
  const newsletter = fields.newsletter;
  if (newsletter !== 'newsletter' && newsletter !== '') throw invalid();
  return {
    username: checkEmail(fields.username),
    password: newPassword(fields.password),
    name: text(fields.name),
    surnames: text(fields.surnames),
    birthdate: calendarTime(fields.birthdate, isoInstant),
    address: text(fields.address),
    phone: text(fields.phone, { min: 0, max: 40 }),
    newsletter,
  };
}

export function checkLogin(body: unknown): { email: string; password: string } {
  const fields = record(body, ['username', 'password']);
  const email = checkEmail(fields.username);
  // Any length the policy ever let in may be an account's password: only its form is checked.
  const { password } = fields;
  if (typeof password !== 'string' || password.length === 0 || !isPrintable(password)) {
    throw invalid();
  }
  return { email, password };
}

export function checkCodeRequest(body: unknown): { email: string } {
  return { email: checkEmail(record(body, ['username']).username) };
}

export function checkPasswordChange(body: unknown): {
  email: string;
  code: string;
  password: string;
} {
  const fields = record(body, ['username', 'code', 'password']);
  const email = checkEmail(fields.username);
  // The code is sent as typed: anything that is not the live code is a mismatch, not a fault.
  const code = text(fields.code, { min: 0, max: 64 });
  return { email, code, password: newPassword(fields.password) };
}

/** The logout's body: nothing, or the empty record. */
export function checkEmptyBody(body: unknown): void {
  if (body !== undefined) record(body, []);
}

const lastSeen = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

export function checkDeviceInfo(body: unknown): DeviceInfo {
  const fields = record(body, ['last_seen', 'last_version', 'lang', 'contentFile']);
  const seen = calendarTime(fields.last_seen, lastSeen);
  const lang = text(fields.lang, { max: 8 });
  if (!/^[a-z]{2,3}(?:-[A-Za-z0-9]{2,4})?$/.test(lang)) throw invalid();
  // A content file is named by its timestamp, a whole number of seconds.
  const contentFile = fields.contentFile;
  if (!Number.isSafeInteger(contentFile) || (contentFile as number) < 0) throw invalid();
  return {
    last_seen: seen,
    last_version: text(fields.last_version, { min: 0, max: 64 }),
    lang,
    contentFile: contentFile as number,
  };
}
