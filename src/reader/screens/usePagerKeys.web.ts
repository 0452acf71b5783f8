import { useEffect, useRef } from 'react';

/**
 * On a page the arrow keys and Page Up and Page Down turn the reader's pages, unless the user is typing somewhere. The
 * handler is held in a ref so that a new one never re-binds the listener.
 */
export function usePagerKeys(onStep: (step: -1 | 1) => void, isActive: boolean): void {
  const handler = useRef(onStep);
  useEffect(() => {
    handler.current = onStep;
  });

  useEffect(() => {
    if (!isActive) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      if (target && /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowRight' || event.key === 'PageDown') handler.current(1);
      else if (event.key === 'ArrowLeft' || event.key === 'PageUp') handler.current(-1);
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isActive]);
}
