/**
 * The documents directory of the app. Paths are relative to it, pieces joined with "/".
 * A missing file or directory fails with a message that contains
 * "ENOENT: no such file or directory", on every platform, so callers can tell absence
 * from other failures.
 */
export type DirectoryEntry = { name: string; isDirectory: boolean };

export type Files = {
  /** Whether a file or a directory exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Whether a directory exists at the path. */
  isDirectory(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents; an existing directory is left as it is. */
  makeDirectory(path: string): Promise<void>;
  /** Removes the file, or the directory with everything in it; nothing there is not an error. */
  remove(path: string): Promise<void>;
  /** The UTF-8 text of the file. */
  readText(path: string): Promise<string>;
  /** Writes the whole file as UTF-8, replacing it. The parent directory must exist. */
  writeText(path: string, text: string): Promise<void>;
  /**
   * Writes the whole file as UTF-8 so that it never holds part of the text: whoever reads it
   * next, this run or the next start after a crash, finds the previous text or the new one. The
   * text goes to a scratch file beside it that then takes its place; where the platform cannot
   * swap files in one step, a crash at that very moment can leave no file at all, never a torn
   * one. For files the app cannot do without, such as the content index.
   */
  writeTextAtomic(path: string, text: string): Promise<void>;
  /** The entries directly inside the directory, in no particular order. */
  list(path: string): Promise<DirectoryEntry[]>;
  /** Free space of the volume that holds the documents directory, in bytes. */
  freeSpace(): Promise<number>;
};

export const NOT_FOUND = 'ENOENT: no such file or directory';

export function notFoundError(path: string): Error {
  return new Error(`${NOT_FOUND}, '${path}'`);
}

export function isNotFoundError(error: unknown): boolean {
  return error instanceof Error && error.message.includes(NOT_FOUND);
}

/** Joins path pieces with "/", dropping empty and "." pieces; the result starts with "/". */
export function joinPath(...pieces: string[]): string {
  const parts = pieces
    .flatMap((piece) => piece.split('/'))
    .filter((part) => part !== '' && part !== '.');
  return '/' + parts.join('/');
}

/** The pieces of a path; ".." is refused so that no caller can leave the documents directory. */
export function pathParts(path: string): string[] {
  const parts = joinPath(path).split('/').filter(Boolean);
  if (parts.includes('..')) {
    throw new Error(`Path leaves the documents directory: ${path}`);
  }
  return parts;
}
