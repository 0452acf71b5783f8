import type { FocusRing } from './types';

/** The style sheet of the ring; `:focus-visible` keeps it off for pointer clicks. */
export function focusRingCss({ ring, gap }: { ring: string; gap: string }): string {
  return (
    `:focus-visible { outline: 2px solid ${ring} !important; outline-offset: 2px !important;` +
    ` box-shadow: 0 0 0 2px ${gap} !important; }`
  );
}

export const focusRing = {
  set(colors: { ring: string; gap: string }) {
    if (typeof document === 'undefined') return;
    let sheet = document.getElementById('lct-focus-ring');
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.id = 'lct-focus-ring';
      document.head.appendChild(sheet);
    }
    sheet.textContent = focusRingCss(colors);
  },
} satisfies FocusRing;
