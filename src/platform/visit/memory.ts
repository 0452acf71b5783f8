import type { Visit } from './types';

export type MemoryVisit = Visit & {
  startsAfreshEachTime: boolean;
  /** Runs the tasks waiting for a paint, as the next frame would. */
  paint(): void;
  reset(): void;
};

export function createMemoryVisit(startsAfreshEachTime = true): MemoryVisit {
  let tasks: (() => void)[] = [];
  const fake: MemoryVisit = {
    startsAfreshEachTime,
    afterPaint(task) {
      tasks.push(task);
    },
    paint() {
      const due = tasks;
      tasks = [];
      for (const task of due) task();
    },
    reset() {
      tasks = [];
      fake.startsAfreshEachTime = startsAfreshEachTime;
    },
  };
  return fake;
}

export const visit = createMemoryVisit();
