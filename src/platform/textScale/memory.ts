import type { TextScale } from './types';

export type MemoryTextScale = TextScale & {
  isAppliedBySystem: boolean;
  /** Sets the system's text size, as the user would in the system's settings. */
  set(scale: number): void;
  reset(): void;
};

export function createMemoryTextScale(): MemoryTextScale {
  const listeners = new Set<() => void>();
  let scale = 1;
  const fake: MemoryTextScale = {
    isAppliedBySystem: true,
    fontScale: () => scale,
    set(next) {
      scale = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      scale = 1;
      fake.isAppliedBySystem = true;
      listeners.clear();
    },
  };
  return fake;
}

export const textScale = createMemoryTextScale();
