import { Directory, File, Paths } from 'expo-file-system';

import type { DirectoryEntry, Files } from './types';
import { notFoundError, pathParts } from './types';

type Kind = 'file' | 'directory';

// Paths.document builds a new Directory on every read; one is enough for the process.
let documents: Directory | null = null;

function root(): Directory {
  documents ??= Paths.document;
  return documents;
}

function fileAt(parts: string[]): File {
  return new File(root(), ...parts);
}

function directoryAt(parts: string[]): Directory {
  return new Directory(root(), ...parts);
}

/** What is at the path, asked once of the platform, so files and directories are told apart. */
function kindAt(parts: string[]): Kind | null {
  if (parts.length === 0) return 'directory';
  const info = Paths.info(directoryAt(parts).uri);
  if (!info.exists) return null;
  return info.isDirectory ? 'directory' : 'file';
}

/** Appended to a file's name for the scratch copy that an atomic write fills first. */
const SCRATCH_SUFFIX = '.writing';

/** The parts of a path a file can be written at: its directory exists, no directory is there. */
function writablePath(path: string): string[] {
  const parts = pathParts(path);
  if (parts.length === 0 || kindAt(parts.slice(0, -1)) !== 'directory') {
    throw notFoundError(path);
  }
  if (kindAt(parts) === 'directory') throw new Error(`A directory is in the way: ${path}`);
  return parts;
}

// The native module reports absence with its own messages, which differ between iOS and
// Android; every absence is checked here first so callers always see the ENOENT message.
export const files = {
  async exists(path) {
    return kindAt(pathParts(path)) !== null;
  },

  async isDirectory(path) {
    return kindAt(pathParts(path)) === 'directory';
  },

  async makeDirectory(path) {
    const parts = pathParts(path);
    const kind = kindAt(parts);
    if (kind === 'directory') return;
    if (kind === 'file') throw new Error(`A file is in the way: ${path}`);
    directoryAt(parts).create({ intermediates: true, idempotent: true });
  },

  async remove(path) {
    const parts = pathParts(path);
    if (parts.length === 0) {
      // The documents directory itself belongs to the platform: empty it, keep it.
      for (const entry of root().list()) entry.delete();
      return;
    }
    const kind = kindAt(parts);
    if (kind === 'file') fileAt(parts).delete();
    else if (kind === 'directory') directoryAt(parts).delete();
  },

  async readText(path) {
    const parts = pathParts(path);
    if (kindAt(parts) !== 'file') throw notFoundError(path);
    return fileAt(parts).text();
  },

  async writeText(path, text) {
    const parts = writablePath(path);
    fileAt(parts).write(text);
  },

  async writeTextAtomic(path, text) {
    const parts = writablePath(path);
    // write() truncates the file and then fills it, so a crash in between would leave part of
    // the text. The scratch file takes the cut instead; a move within one directory is a
    // rename. The platform deletes the old file just before it renames, so the one thing a
    // crash can still leave is no file, which readers already handle as absence.
    const scratchParts = [...parts.slice(0, -1), `${parts[parts.length - 1]}${SCRATCH_SUFFIX}`];
    const scratch = fileAt(scratchParts);
    if (kindAt(scratchParts) === 'file') scratch.delete();
    scratch.write(text);
    scratch.moveSync(fileAt(parts), { overwrite: true });
  },

  async list(path): Promise<DirectoryEntry[]> {
    const parts = pathParts(path);
    if (kindAt(parts) !== 'directory') throw notFoundError(path);
    return directoryAt(parts)
      .list()
      .map((entry) => ({ name: entry.name, isDirectory: entry instanceof Directory }));
  },

  async freeSpace() {
    return Paths.availableDiskSpace;
  },
} satisfies Files;
