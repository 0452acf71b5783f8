// The form rules shared by the account screens and the problem-report form.

// A local part is dot-separated atoms (no blanks, at signs, quotes or the punctuation that
// addresses reserve) or one quoted string; a domain is an IPv4 literal in brackets or labels
// ending in a top-level name of two letters or more.
const EMAIL =
  /^(?:[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*|"[^\n]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

// Eight or more ASCII letters and digits, with a lower-case letter, a capital and a digit among
// them; the account service applies the same policy, so a password it would refuse is caught here.
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[A-Za-z0-9]{8,}$/;

/** Whether the whole text, in lower case, reads as an e-mail address. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(String(text).toLowerCase());
}

/** Whether the text is a password the account service accepts. */
export function validatePassword(text: string): boolean {
  return PASSWORD.test(String(text));
}

/** The texts that are set, one per line, or undefined when none is. */
export function combineErrors(errors: readonly (string | null | undefined)[]): string | undefined {
  const joined = errors.filter((error): error is string => Boolean(error)).join('\n');
  return joined === '' ? undefined : joined;
}

export const FormValidation = { combineErrors, validateEmail, validatePassword };
