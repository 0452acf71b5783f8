import type { SharedText, Sharer } from './types';

function canShare(content: SharedText): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  // Browsers without canShare (older ones) share plain text anyway.
  return typeof navigator.canShare !== 'function' || navigator.canShare(content);
}

export const share = {
  canShare,
  async share(content) {
    if (!canShare(content)) return 'unavailable';
    try {
      await navigator.share({ title: content.title, text: content.text });
      return 'shared';
    } catch (error) {
      // AbortError is the person closing the sheet. Anything else (no tap to answer to, a page
      // the browser will not let share) means the sheet did not open.
      const name =
        typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : null;
      return name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  },
} satisfies Sharer;
