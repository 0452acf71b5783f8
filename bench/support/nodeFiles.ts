// The files contract over fs.promises, rooted in a directory of the machine: the benchmarks run
// the app's content code in Node against a real disk. It also stands in for '@/platform/files'
// there (see register.ts), through `files`, whose root a benchmark picks with `setDocumentsRoot`.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { DirectoryEntry, Files } from '@/platform/files/types';
import { notFoundError } from '@/platform/files/types';

function codeOf(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException | undefined)?.code;
}

export function createNodeFiles(directory: string): Files {
  const root = path.resolve(directory);
  const inside = root + path.sep;
  // One resolve per call: the installer makes a thousand of them, and this adapter's own cost
  // must not weigh on what the benchmarks measure. ".." is resolved, and a result outside the
  // root refused, as the device adapters refuse such paths.
  const full = (target: string) => {
    const resolved = path.resolve(root, `./${target}`);
    if (resolved !== root && !resolved.startsWith(inside)) {
      throw new Error(`Path leaves the documents directory: ${target}`);
    }
    return resolved;
  };

  async function kind(target: string): Promise<'file' | 'directory' | null> {
    try {
      return (await fs.stat(full(target))).isDirectory() ? 'directory' : 'file';
    } catch (error) {
      if (codeOf(error) === 'ENOENT' || codeOf(error) === 'ENOTDIR') return null;
      throw error;
    }
  }

  return {
    async exists(target) {
      return (await kind(target)) !== null;
    },
    async isDirectory(target) {
      return (await kind(target)) === 'directory';
    },
    async makeDirectory(target) {
      try {
        await fs.mkdir(full(target), { recursive: true });
      } catch (error) {
        if (codeOf(error) === 'EEXIST' || codeOf(error) === 'ENOTDIR') {
          throw new Error(`A file is in the way: ${target}`);
        }
        throw error;
      }
    },
    async remove(target) {
      if (full(target) === root) {
        // The root belongs to the benchmark: empty it, keep it.
        for (const entry of await fs.readdir(root)) {
          await fs.rm(path.join(root, entry), { recursive: true, force: true });
        }
        return;
      }
      await fs.rm(full(target), { recursive: true, force: true });
    },
    async readText(target) {
      try {
        return await fs.readFile(full(target), 'utf8');
      } catch (error) {
        if (['ENOENT', 'ENOTDIR', 'EISDIR'].includes(codeOf(error) ?? ''))
          throw notFoundError(target);
        throw error;
      }
    },
    async writeText(target, text) {
      try {
        await fs.writeFile(full(target), text, 'utf8');
      } catch (error) {
        if (codeOf(error) === 'ENOENT' || codeOf(error) === 'ENOTDIR') throw notFoundError(target);
        if (codeOf(error) === 'EISDIR') throw new Error(`A directory is in the way: ${target}`);
        throw error;
      }
    },
    async writeTextAtomic(target, text) {
      // A rename within one directory replaces the file in one step.
      const scratch = `${target}.writing`;
      await this.writeText(scratch, text);
      await fs.rename(full(scratch), full(target));
    },
    async list(target): Promise<DirectoryEntry[]> {
      try {
        const entries = await fs.readdir(full(target), { withFileTypes: true });
        return entries.map((entry) => ({ name: entry.name, isDirectory: entry.isDirectory() }));
      } catch (error) {
        if (codeOf(error) === 'ENOENT' || codeOf(error) === 'ENOTDIR') throw notFoundError(target);
        throw error;
      }
    },
    async freeSpace() {
      const stats = await fs.statfs(root);
      return stats.bavail * stats.bsize;
    },
  } satisfies Files;
}

let current: Files | null = null;

/** Points `files` at a directory of the machine. */
export function setDocumentsRoot(root: string): void {
  current = createNodeFiles(root);
}

function active(): Files {
  if (current === null)
    throw new Error('No root for the documents directory: call setDocumentsRoot first');
  return current;
}

/** The documents directory as the app's modules see it during a benchmark. */
export const files: Files = {
  exists: (target) => active().exists(target),
  isDirectory: (target) => active().isDirectory(target),
  makeDirectory: (target) => active().makeDirectory(target),
  remove: (target) => active().remove(target),
  readText: (target) => active().readText(target),
  writeText: (target, text) => active().writeText(target, text),
  writeTextAtomic: (target, text) => active().writeTextAtomic(target, text),
  list: (target) => active().list(target),
  freeSpace: () => active().freeSpace(),
};
