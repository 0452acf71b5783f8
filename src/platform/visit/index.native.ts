import type { Visit } from './types';

export const visit = {
  startsAfreshEachTime: false,
  afterPaint(task) {
    setTimeout(task, 0);
  },
} satisfies Visit;
