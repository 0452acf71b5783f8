import type { FocusRing } from './types';

export type MemoryFocusRing = FocusRing & { colors: { ring: string; gap: string }[] };

export function createMemoryFocusRing(): MemoryFocusRing {
  const fake: MemoryFocusRing = {
    colors: [],
    set(colors) {
      fake.colors.push(colors);
    },
  };
  return fake;
}

export const focusRing = createMemoryFocusRing();
