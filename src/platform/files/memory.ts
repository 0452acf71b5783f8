import type { DirectoryEntry, Files } from './types';
import { notFoundError, pathParts } from './types';

type Node = { kind: 'file'; text: string } | { kind: 'dir'; children: Map<string, Node> };

export type MemoryFiles = Files & {
  /** Number of operations started so far (reads, writes, listings, removals...). */
  readonly operationCount: number;
  /**
   * Makes the k-th operation from now (1-based) fail, and every later one too when `isSticky`.
   * A failed writeText leaves the first half of its text in the file, as a crash in the middle
   * of a write does; a failed writeTextAtomic leaves the file as it was.
   */
  failAt(k: number, isSticky?: boolean): void;
  /** Stops failing operations. */
  heal(): void;
  setFreeSpace(bytes: number): void;
  /** Every file below the root, path → text. */
  snapshot(): Record<string, string>;
  reset(): void;
};

/** An in-memory documents directory for tests, with fault injection by operation count. */
export function createMemoryFiles(freeBytes = 1024 * 1024 * 1024): MemoryFiles {
  let root: Node = { kind: 'dir', children: new Map() };
  let count = 0;
  let failAtCount: number | null = null;
  let isStickyFailure = false;
  let free = freeBytes;

  function step(op: string, path: string): void {
    count += 1;
    if (
      failAtCount !== null &&
      (count === failAtCount || (isStickyFailure && count > failAtCount))
    ) {
      throw new Error(`Injected failure of ${op} '${path}' (operation ${count})`);
    }
  }

  function find(parts: string[]): Node | undefined {
    let node: Node | undefined = root;
    for (const part of parts) {
      if (node?.kind !== 'dir') return undefined;
      node = node.children.get(part);
    }
    return node;
  }

  function parentOf(path: string): { dir: Node & { kind: 'dir' }; name: string } {
    const parts = pathParts(path);
    const name = parts.pop();
    const dir = find(parts);
    if (name === undefined || dir?.kind !== 'dir') throw notFoundError(path);
    return { dir, name };
  }

  // Each operation yields once before it acts, like the real adapters, so that callers that
  // forget to wait are caught by the tests.
  const tick = () => Promise.resolve();

  const files: MemoryFiles = {
    get operationCount() {
      return count;
    },
    failAt(k, isSticky = false) {
      failAtCount = count + k;
      isStickyFailure = isSticky;
    },
    heal() {
      failAtCount = null;
    },
    setFreeSpace(bytes) {
      free = bytes;
    },
    reset() {
      root = { kind: 'dir', children: new Map() };
      count = 0;
      failAtCount = null;
    },
    snapshot() {
      const out: Record<string, string> = {};
      const walk = (node: Node, prefix: string) => {
        if (node.kind === 'file') out[prefix] = node.text;
        else for (const [name, child] of node.children) walk(child, `${prefix}/${name}`);
      };
      walk(root, '');
      return out;
    },
    async exists(path) {
      await tick();
      step('exists', path);
      return find(pathParts(path)) !== undefined;
    },
    async isDirectory(path) {
      await tick();
      step('isDirectory', path);
      return find(pathParts(path))?.kind === 'dir';
    },
    async makeDirectory(path) {
      await tick();
      step('makeDirectory', path);
      let node: Node = root;
      for (const part of pathParts(path)) {
        if (node.kind !== 'dir') throw new Error(`Not a directory: ${path}`);
        let next = node.children.get(part);
        if (!next) {
          next = { kind: 'dir', children: new Map() };
          node.children.set(part, next);
        }
        node = next;
      }
      if (node.kind !== 'dir') throw new Error(`A file is in the way: ${path}`);
    },
    async remove(path) {
      await tick();
      step('remove', path);
      const parts = pathParts(path);
      if (parts.length === 0) {
        root = { kind: 'dir', children: new Map() };
        return;
      }
      const name = parts.pop() as string;
      const dir = find(parts);
      if (dir?.kind === 'dir') dir.children.delete(name);
    },
    async readText(path) {
      await tick();
      step('readText', path);
      const node = find(pathParts(path));
      if (node?.kind !== 'file') throw notFoundError(path);
      return node.text;
    },
    async writeText(path, text) {
      await tick();
      try {
        step('writeText', path);
      } catch (error) {
        // A device write replaces the file's text as it goes: one cut off leaves the first
        // part of the new text, which is what a crash in the middle of it would leave.
        const parent = find(pathParts(path).slice(0, -1));
        const name = pathParts(path).pop();
        if (parent?.kind === 'dir' && name && parent.children.get(name)?.kind !== 'dir') {
          parent.children.set(name, { kind: 'file', text: text.slice(0, text.length >> 1) });
        }
        throw error;
      }
      const { dir, name } = parentOf(path);
      if (dir.children.get(name)?.kind === 'dir')
        throw new Error(`A directory is in the way: ${path}`);
      dir.children.set(name, { kind: 'file', text });
    },
    async writeTextAtomic(path, text) {
      await tick();
      step('writeTextAtomic', path);
      const { dir, name } = parentOf(path);
      if (dir.children.get(name)?.kind === 'dir')
        throw new Error(`A directory is in the way: ${path}`);
      dir.children.set(name, { kind: 'file', text });
    },
    async list(path): Promise<DirectoryEntry[]> {
      await tick();
      step('list', path);
      const node = find(pathParts(path));
      if (node?.kind !== 'dir') throw notFoundError(path);
      return [...node.children].map(([name, child]) => ({
        name,
        isDirectory: child.kind === 'dir',
      }));
    },
    async freeSpace() {
      await tick();
      step('freeSpace', '/');
      return free;
    },
  };
  return files;
}

export const files = createMemoryFiles();
