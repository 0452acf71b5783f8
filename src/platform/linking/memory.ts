import type { Linker } from './types';

export type MemoryLinker = Linker & { opened: string[]; isOpenable: (url: string) => boolean };

export function createMemoryLinker(): MemoryLinker {
  const linker: MemoryLinker = {
    opened: [],
    isOpenable: () => true,
    async canOpen(url) {
      return linker.isOpenable(url);
    },
    async open(url) {
      linker.opened.push(url);
    },
  };
  return linker;
}

export const linking = createMemoryLinker();
