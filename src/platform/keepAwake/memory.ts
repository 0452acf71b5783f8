import type { KeepAwake, KeepAwakeAnswer } from './types';

export type MemoryKeepAwake = KeepAwake & {
  /** The tags holding the screen on now. */
  held: Set<string>;
  /** What hold answers; a tag is held only when it is 'held'. */
  answer: KeepAwakeAnswer;
  isAwake(): boolean;
  reset(): void;
};

export function createMemoryKeepAwake(): MemoryKeepAwake {
  const fake: MemoryKeepAwake = {
    held: new Set(),
    answer: 'held',
    isAwake: () => fake.held.size > 0,
    async hold(tag) {
      if (fake.answer === 'held') fake.held.add(tag);
      return fake.answer;
    },
    async release(tag) {
      fake.held.delete(tag);
    },
    reset() {
      fake.held.clear();
      fake.answer = 'held';
    },
  };
  return fake;
}

export const keepAwake = createMemoryKeepAwake();
