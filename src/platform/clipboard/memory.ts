import type { Clipboard } from './types';

export type MemoryClipboard = Clipboard & {
  /** The text last copied, or null. */
  text: string | null;
  /** Whether copy succeeds. */
  isCopyable: boolean;
  reset(): void;
};

export function createMemoryClipboard(): MemoryClipboard {
  const fake: MemoryClipboard = {
    text: null,
    isCopyable: true,
    async copy(text) {
      if (!fake.isCopyable) return false;
      fake.text = text;
      return true;
    },
    reset() {
      fake.text = null;
      fake.isCopyable = true;
    },
  };
  return fake;
}

export const clipboard = createMemoryClipboard();
