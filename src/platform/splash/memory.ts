import type { Splash } from './types';

export type MemorySplash = Splash & { isVisible: boolean; hideCount: number };

export function createMemorySplash(): MemorySplash {
  const splash: MemorySplash = {
    isVisible: true,
    hideCount: 0,
    async preventAutoHide() {},
    async hide() {
      splash.isVisible = false;
      splash.hideCount += 1;
    },
  };
  return splash;
}

export const splash = createMemorySplash();
