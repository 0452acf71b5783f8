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

function record(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalid();
  return value as Record<string, unknown>;
}

function text(value: unknown, { min = 1, max = 200 } = {}): string {
  if (typeof value !== 'string' || value.length < min || value.length > max) throw invalid();
  if (min > 0 && value.trim().length === 0) throw invalid();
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
  if (typeof value !== 'string' || value.length > 254) throw invalid();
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

// The app sends the date as a JSON date: an instant in ISO 8601 form in UTC.
const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?Z$/;

export function checkSignUp(body: unknown): SignUp {
  const fields = record(body);
  const birthdate = text(fields.birthdate, { max: 30 });
  if (!isoInstant.test(birthdate) || Number.isNaN(Date.parse(birthdate))) throw invalid();
  const newsletter = fields.newsletter;
  if (newsletter !== 'newsletter' && newsletter !== '') throw invalid();
  return {
    username: checkEmail(fields.username),
    password: newPassword(fields.password),
    name: text(fields.name),
    surnames: text(fields.surnames),
    birthdate,
    address: text(fields.address),
    phone: text(fields.phone, { min: 0, max: 40 }),
    newsletter,
  };
}

export function checkLogin(body: unknown): { email: string; password: string } {
  const fields = record(body);
  const email = checkEmail(fields.username);
  if (typeof fields.password !== 'string' || fields.password.length === 0) throw invalid();
  return { email, password: fields.password };
}

export function checkCodeRequest(body: unknown): { email: string } {
  return { email: checkEmail(record(body).username) };
}

export function checkPasswordChange(body: unknown): {
  email: string;
  code: string;
  password: string;
} {
  const fields = record(body);
  const email = checkEmail(fields.username);
  // The code is sent as typed: anything that is not the live code is a mismatch, not a fault.
  const code = text(fields.code, { min: 0, max: 64 });
  return { email, code, password: newPassword(fields.password) };
}

const lastSeen = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export function checkDeviceInfo(body: unknown): DeviceInfo {
  const fields = record(body);
  const seen = text(fields.last_seen, { max: 19 });
  if (!lastSeen.test(seen)) throw invalid();
  const lang = text(fields.lang, { max: 8 });
  if (!/^[a-z]{2,3}(?:-[A-Za-z0-9]{2,4})?$/.test(lang)) throw invalid();
  const contentFile = fields.contentFile;
  if (typeof contentFile !== 'number' || !Number.isFinite(contentFile) || contentFile < 0) {
    throw invalid();
  }
  return {
    last_seen: seen,
    last_version: text(fields.last_version, { min: 0, max: 64 }),
    lang,
    contentFile,
  };
}
