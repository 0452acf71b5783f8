import type { Announcer } from './types';

export type MemoryAnnouncer = Announcer & { said: string[] };

export function createMemoryAnnouncer(): MemoryAnnouncer {
  const fake: MemoryAnnouncer = {
    said: [],
    say(message) {
      fake.said.push(message);
    },
  };
  return fake;
}

export const announce = createMemoryAnnouncer();
