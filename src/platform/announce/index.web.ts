import type { Announcer } from './types';

// react-native-web's announceForAccessibility does nothing, so the page keeps a live region of
// its own, out of sight, and screen readers read what is written into it.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region && document.body.contains(region)) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  region.setAttribute('data-testid', 'announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export const announce = {
  say(message: string) {
    if (typeof document === 'undefined') return;
    const target = liveRegion();
    // A change is what gets read: emptied first, the same message twice is read twice.
    target.textContent = '';
    setTimeout(() => {
      target.textContent = message;
    }, 50);
  },
} satisfies Announcer;
