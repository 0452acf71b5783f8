import type { Linker } from './types';

// The browser can hand these to a tab, the mail program or the dialler. Anything else (store
// schemes, javascript:) is refused, so no address from content can run script in the page.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export const linking = {
  async canOpen(url) {
    return OPENABLE.test(url.trim());
  },
  async open(url) {
    // 'noopener' keeps the opened page from reaching back into this one through window.opener.
    window.open(url, '_blank', 'noopener');
  },
} satisfies Linker;
