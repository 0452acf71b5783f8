import type { DirectoryEntry, Files } from './types';
import { notFoundError, pathParts } from './types';

// The documents directory of the web build is the Origin Private File System of the page.

type DirectoryHandle = FileSystemDirectoryHandle;

/** values() is in every browser with OPFS, but not in the DOM typings this project compiles with. */
type ListableDirectory = DirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };

function isDomError(error: unknown, ...names: string[]): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    names.includes((error as { name: unknown }).name as string)
  );
}

/** Absence, or the wrong kind of entry where a file or a directory was expected. */
function isAbsence(error: unknown): boolean {
  return isDomError(error, 'NotFoundError', 'TypeMismatchError');
}

// The content installer writes hundreds of day files at once into a few directories, so
// handles are kept per path instead of walking from the root for every file. `known` holds
// directories seen to exist; `creating` shares one creation per path between concurrent
// makeDirectory calls of overlapping paths. A removal forgets the handles below it and bumps
// `generation`, so a lookup that was in flight across the removal does not store its handle.
let rootHandle: Promise<DirectoryHandle> | null = null;
const known = new Map<string, DirectoryHandle>();
const creating = new Map<string, Promise<DirectoryHandle>>();
let generation = 0;

function keyOf(parts: string[]): string {
  return parts.join('/');
}

function root(): Promise<DirectoryHandle> {
  if (!rootHandle) {
    rootHandle = navigator.storage.getDirectory();
    rootHandle.catch(() => {
      rootHandle = null;
    });
  }
  return rootHandle;
}

/** The existing directory at the path; rejects with the browser's NotFoundError or TypeMismatchError. */
async function findDirectory(parts: string[]): Promise<DirectoryHandle> {
  if (parts.length === 0) return root();
  const key = keyOf(parts);
  const cached = known.get(key);
  if (cached) return cached;
  const startedIn = generation;
  const parent = await findDirectory(parts.slice(0, -1));
  const handle = await parent.getDirectoryHandle(parts[parts.length - 1]);
  if (startedIn === generation) known.set(key, handle);
  return handle;
}

/** The directory at the path, created with any missing parents. */
function ensureDirectory(parts: string[]): Promise<DirectoryHandle> {
  if (parts.length === 0) return root();
  const key = keyOf(parts);
  const cached = known.get(key);
  if (cached) return Promise.resolve(cached);
  const pending = creating.get(key);
  if (pending) return pending;
  const startedIn = generation;
  const creation = ensureDirectory(parts.slice(0, -1))
    .then((parent) => parent.getDirectoryHandle(parts[parts.length - 1], { create: true }))
    .then((handle) => {
      if (startedIn === generation) known.set(key, handle);
      return handle;
    })
    .finally(() => {
      if (creating.get(key) === creation) creating.delete(key);
    });
  creating.set(key, creation);
  return creation;
}

function forgetBelow(parts: string[]): void {
  generation += 1;
  const key = keyOf(parts);
  for (const cached of [...known.keys()]) {
    if (key === '' || cached === key || cached.startsWith(`${key}/`)) known.delete(cached);
  }
  creating.clear();
}

async function entryKind(parts: string[]): Promise<'file' | 'directory' | null> {
  if (parts.length === 0) return 'directory';
  let parent: DirectoryHandle;
  try {
    parent = await findDirectory(parts.slice(0, -1));
  } catch (error) {
    if (isAbsence(error)) return null;
    throw error;
  }
  const name = parts[parts.length - 1];
  try {
    await parent.getFileHandle(name);
    return 'file';
  } catch (error) {
    // Asking for a file where a directory is answers TypeMismatchError: one call tells both.
    if (isDomError(error, 'TypeMismatchError')) return 'directory';
    if (isDomError(error, 'NotFoundError')) return null;
    throw error;
  }
}

async function entriesOf(directory: DirectoryHandle): Promise<FileSystemHandle[]> {
  const out: FileSystemHandle[] = [];
  for await (const handle of (directory as ListableDirectory).values()) out.push(handle);
  return out;
}

export const files = {
  async exists(path) {
    return (await entryKind(pathParts(path))) !== null;
  },

  async isDirectory(path) {
    return (await entryKind(pathParts(path))) === 'directory';
  },

  async makeDirectory(path) {
    try {
      await ensureDirectory(pathParts(path));
    } catch (error) {
      if (isDomError(error, 'TypeMismatchError')) throw new Error(`A file is in the way: ${path}`);
      throw error;
    }
  },

  async remove(path) {
    const parts = pathParts(path);
    // Forgotten before, so no caller picks up a handle of what is going away, and after, for
    // lookups that ran meanwhile.
    forgetBelow(parts);
    try {
      if (parts.length === 0) {
        // The root itself belongs to the browser: empty it, keep it.
        const top = await root();
        const entries = await entriesOf(top);
        await Promise.all(entries.map((entry) => top.removeEntry(entry.name, { recursive: true })));
        return;
      }
      const parent = await findDirectory(parts.slice(0, -1));
      await parent.removeEntry(parts[parts.length - 1], { recursive: true });
    } catch (error) {
      if (!isAbsence(error)) throw error;
    } finally {
      forgetBelow(parts);
    }
  },

  async readText(path) {
    const parts = pathParts(path);
    if (parts.length === 0) throw notFoundError(path);
    try {
      const parent = await findDirectory(parts.slice(0, -1));
      const handle = await parent.getFileHandle(parts[parts.length - 1]);
      const file = await handle.getFile();
      return await file.text();
    } catch (error) {
      if (isAbsence(error)) throw notFoundError(path);
      throw error;
    }
  },

  async writeText(path, text) {
    const parts = pathParts(path);
    if (parts.length === 0) throw notFoundError(path);
    let parent: DirectoryHandle;
    try {
      parent = await findDirectory(parts.slice(0, -1));
    } catch (error) {
      if (isAbsence(error)) throw notFoundError(path);
      throw error;
    }
    let writable: FileSystemWritableFileStream;
    try {
      const handle = await parent.getFileHandle(parts[parts.length - 1], { create: true });
      writable = await handle.createWritable();
    } catch (error) {
      if (isDomError(error, 'TypeMismatchError')) {
        throw new Error(`A directory is in the way: ${path}`);
      }
      if (isDomError(error, 'NotFoundError')) throw notFoundError(path);
      throw error;
    }
    // The browser writes into a scratch copy and swaps it in on close, so a failed write
    // leaves the previous text in place.
    try {
      await writable.write(text);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
  },

  // A writable stream already fills a scratch copy that the browser swaps in on close (the
  // same swap keeps a failed write from leaving part of the text), so every write here is
  // atomic.
  async writeTextAtomic(path, text): Promise<void> {
    await files.writeText(path, text);
  },

  async list(path): Promise<DirectoryEntry[]> {
    const parts = pathParts(path);
    let entries: FileSystemHandle[];
    try {
      entries = await entriesOf(await findDirectory(parts));
    } catch (error) {
      if (isAbsence(error)) throw notFoundError(path);
      throw error;
    }
    return entries.map((entry) => ({ name: entry.name, isDirectory: entry.kind === 'directory' }));
  },

  async freeSpace() {
    const { quota, usage } = await navigator.storage.estimate();
    // A browser that gives no quota gives no figure to refuse an install with.
    if (quota === undefined) return Number.MAX_SAFE_INTEGER;
    return Math.max(0, quota - (usage ?? 0));
  },
} satisfies Files;
