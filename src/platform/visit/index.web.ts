import type { Visit } from './types';

export const visit = {
  startsAfreshEachTime: true,
  afterPaint(task) {
    // The frame's callbacks run before its paint; the task waits for the one after it.
    if (typeof requestAnimationFrame === 'undefined') setTimeout(task, 0);
    else requestAnimationFrame(() => setTimeout(task, 0));
  },
} satisfies Visit;
