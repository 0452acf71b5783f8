import type { ShareAnswer, SharedText, Sharer } from './types';

export type MemorySharer = Sharer & {
  /** Everything handed to share while a sheet was offered. */
  shared: SharedText[];
  /** What share answers; 'unavailable' also makes canShare false. */
  answer: ShareAnswer;
  reset(): void;
};

export function createMemorySharer(): MemorySharer {
  const fake: MemorySharer = {
    shared: [],
    answer: 'shared',
    canShare: () => fake.answer !== 'unavailable',
    async share(content) {
      if (fake.answer !== 'unavailable') fake.shared.push({ ...content });
      return fake.answer;
    },
    reset() {
      fake.shared.length = 0;
      fake.answer = 'shared';
    },
  };
  return fake;
}

export const share = createMemorySharer();
