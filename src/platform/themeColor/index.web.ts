import type { ThemeColor } from './types';

// The page template may carry the tag already; otherwise it is added once.
export const themeColor = {
  set(color: string) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  },
} satisfies ThemeColor;
