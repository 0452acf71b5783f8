import type { Clipboard } from './types';

/**
 * The older way: select the text in a field of the page and have the browser copy the
 * selection. It works where the clipboard API is missing (pages not served over HTTPS, older
 * browsers) or refused (a frame without the permission, a document without focus).
 */
function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  if (typeof document.execCommand !== 'function') return false;
  const focused = document.activeElement;
  const selection = document.getSelection();
  const ranges = selection
    ? Array.from({ length: selection.rangeCount }, (_, index) => selection.getRangeAt(index))
    : [];
  const field = document.createElement('textarea');
  field.value = text;
  // Read-only keeps a phone's keyboard closed; fixed and transparent keeps the page still.
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  Object.assign(field.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    opacity: '0',
    pointerEvents: 'none',
  });
  document.body.appendChild(field);
  try {
    // The browser copies the selection of the focused field only.
    field.focus({ preventScroll: true });
    field.select();
    // iOS Safari selects nothing with select() alone on a read-only field.
    field.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus();
    if (selection) {
      selection.removeAllRanges();
      for (const range of ranges) selection.addRange(range);
    }
  }
}

export const clipboard = {
  async copy(text) {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (api && typeof api.writeText === 'function') {
      try {
        await api.writeText(text);
        return true;
      } catch {
        // Refused: the older way may still be allowed.
      }
    }
    return copyThroughSelection(text);
  },
} satisfies Clipboard;
