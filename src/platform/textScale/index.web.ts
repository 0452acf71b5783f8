import type { TextScale } from './types';

/** The root font size of a browser left as it comes. */
const DEFAULT_ROOT_PX = 16;

/** The browser's text size setting is the root element's font size; 16 px as it comes. */
export function rootFontScale(root: Element | null): number {
  if (root === null || typeof getComputedStyle !== 'function') return 1;
  const px = Number.parseFloat(getComputedStyle(root).fontSize);
  return Number.isFinite(px) && px > 0 ? px / DEFAULT_ROOT_PX : 1;
}

const root = () => (typeof document === 'undefined' ? null : document.documentElement);

// An element one root em wide changes size exactly when the browser's text size does.
function watchRootEm(onChange: () => void): () => void {
  const element = root();
  if (element === null || typeof ResizeObserver !== 'function') return () => undefined;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  document.body.appendChild(probe);
  let last = rootFontScale(element);
  const observer = new ResizeObserver(() => {
    const now = rootFontScale(element);
    if (now === last) return;
    last = now;
    onChange();
  });
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

export const textScale = {
  fontScale: () => rootFontScale(root()),
  isAppliedBySystem: false,
  subscribe: watchRootEm,
} satisfies TextScale;
