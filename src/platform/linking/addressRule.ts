// Addresses that arrive from outside (a content bundle's citations and rich-text links) are
// handed on only when a browser, the mail program or the dialler takes them: never a scheme
// that could run script in the page (javascript:, data:) or start another app (intent:, a
// store's own scheme). One rule, so that every link from content obeys the same one.
const OPENABLE_SCHEME = /^(https?|mailto|tel):/i;

/** Whether an address from content may be handed to the platform; blanks around it are ignored. */
export function isOpenableContentAddress(url: string): boolean {
  return OPENABLE_SCHEME.test(url.trim());
}
