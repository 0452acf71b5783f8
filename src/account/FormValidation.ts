// The form rules shared by the account screens and the problem-report form.

// A local part is dot-separated atoms (no blanks, at signs, quotes or the punctuation that
// addresses reserve) or one quoted string; a domain is an IPv4 literal in brackets or labels
// ending in a top-level name of two letters or more.
const EMAIL =
  /^(?:[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*|"[^\n]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

/** Whether the whole text, in lower case, reads as an e-mail address. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(String(text).toLowerCase());
}

export const FormValidation = { validateEmail };
