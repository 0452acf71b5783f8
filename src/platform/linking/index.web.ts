import { isOpenableContentAddress } from './addressRule';
import type { Linker } from './types';

export const linking = {
  // The browser can hand only these to a tab, the mail program or the dialler; anything else
  // (store schemes, javascript:) is refused, so no address can run script in the page.
  async canOpen(url) {
    return isOpenableContentAddress(url);
  },
  async open(url) {
    // 'noopener' keeps the opened page from reaching back into this one through window.opener.
    window.open(url, '_blank', 'noopener');
  },
} satisfies Linker;
