import { randomUUID } from 'node:crypto';
import { constants } from 'node:fs';
import fs from 'node:fs/promises';
import type { FileHandle } from 'node:fs/promises';
import path from 'node:path';

import { parseContentBundle } from '../src/content/store/bundleValidation';
import { withFileLock } from './fileLock';

/** A bundle's file name on the content store: letters, digits, dots, dashes, underscores. */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

/**
 * Content timestamps are Unix times in seconds; 10^11 seconds is the year 5138, while a time in
 * milliseconds has been above it since 1973. A bundle stamped in milliseconds would outrank every
 * later bundle stamped in seconds, so it is refused.
 */
const LATEST_SECONDS = 1e11;

export type LastContent = { timestamp: number; filename: string };
export type VersionsRecord = { currentVersion: string };
export type Platform = 'android' | 'ios';
export const platforms: readonly Platform[] = ['android', 'ios'];

export class BadNameError extends Error {}

/** A stored record that cannot be read back: cut short, or not of its shape. */
export class BrokenRecordError extends Error {
  constructor(readonly file: string) {
    super(`The stored record ${file} cannot be read`);
  }
}

/** A file of the data directory, opened for reading; whoever takes it closes `handle`. */
export type OpenedFile = { handle: FileHandle; size: number; modified: Date };

/** A small record read whole: its bytes as written, and what they parse to. */
export type StoredRecord = { bytes: Buffer; value: unknown; modified: Date };

/**
 * The reference services' files, all below one data directory that git does not track:
 * content/bundles/<file>.json, content/last.json and versions/<platform>.json, with the lock
 * that publishes take in content/publish.lock.
 */
export class DataStore {
  readonly root: string;

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  private bundlesDir(): string {
    return path.join(this.root, 'content', 'bundles');
  }

  /** The path of a stored bundle; a name that could reach outside the store is refused. */
  bundlePath(name: string): string {
    if (!SAFE_NAME.test(name) || name.includes('..'))
      throw new BadNameError(`Bad file name: ${name}`);
    const file = path.join(this.bundlesDir(), name);
    if (path.dirname(file) !== this.bundlesDir()) throw new BadNameError(`Bad file name: ${name}`);
    return file;
  }

  /** A stored bundle, opened for streaming, or null when there is none of that name. */
  async openBundle(name: string): Promise<OpenedFile | null> {
    return this.openInside(path.relative(this.root, this.bundlePath(name)));
  }

  async lastContent(): Promise<LastContent | null> {
    return this.readRecord(path.join('content', 'last.json'), isLastContent);
  }

  async versions(platform: Platform): Promise<VersionsRecord | null> {
    return this.readRecord(path.join('versions', `${platform}.json`), isVersionsRecord);
  }

  /** The bytes of the newest-content record, as written, once they are checked. */
  lastContentFile(): Promise<StoredRecord | null> {
    return this.storedRecord(path.join('content', 'last.json'), isLastContent);
  }

  /** The bytes of a platform's versions record, as written, once they are checked. */
  versionsFile(platform: Platform): Promise<StoredRecord | null> {
    return this.storedRecord(path.join('versions', `${platform}.json`), isVersionsRecord);
  }

  private async storedRecord(
    relative: string,
    isValid: (value: unknown) => boolean,
  ): Promise<StoredRecord | null> {
    const opened = await this.openInside(relative);
    if (!opened) return null;
    let bytes: Buffer;
    try {
      bytes = await opened.handle.readFile();
    } finally {
      await opened.handle.close();
    }
    let value: unknown;
    try {
      value = JSON.parse(bytes.toString('utf8'));
    } catch {
      throw new BrokenRecordError(relative);
    }
    if (!isValid(value)) throw new BrokenRecordError(relative);
    return { bytes, value, modified: opened.modified };
  }

  private async readRecord<T>(
    relative: string,
    isValid: (value: unknown) => value is T,
  ): Promise<T | null> {
    const stored = await this.storedRecord(relative, isValid);
    return stored && (stored.value as T);
  }

  /**
   * Opens a regular file below the data directory, or answers null. A symbolic link anywhere on
   * the way counts as absent: the directory's own path is resolved, and the rest must resolve to
   * itself, so no link can hand out a file from elsewhere on the machine.
   */
  async openInside(relative: string): Promise<OpenedFile | null> {
    let realRoot: string;
    let real: string;
    try {
      realRoot = await fs.realpath(this.root);
      real = await fs.realpath(path.join(realRoot, relative));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
    const expected = path.join(realRoot, relative);
    if (real !== expected) return null;
    let handle: FileHandle;
    try {
      // O_NOFOLLOW closes the gap between the check above and the open for the last step.
      handle = await fs.open(expected, constants.O_RDONLY | constants.O_NOFOLLOW);
    } catch (error) {
      if (isMissing(error) || (error as NodeJS.ErrnoException).code === 'ELOOP') return null;
      throw error;
    }
    const stat = await handle.stat();
    if (!stat.isFile()) {
      await handle.close();
      return null;
    }
    return { handle, size: stat.size, modified: stat.mtime };
  }

  /**
   * Stores a bundle under "<its timestamp>.json" and makes it the newest content. The bundle must
   * pass the app's own checks, and its timestamp must be later than the newest one's: publishes
   * run one at a time, across processes, so two at once can never leave the older one newest.
   */
  async publish(bundleText: string): Promise<LastContent> {
    const { timestamp } = parseContentBundle(bundleText);
    if (timestamp <= 0 || timestamp >= LATEST_SECONDS) {
      throw new Error(
        `The bundle's timestamp ${timestamp} is not a Unix time in seconds after 1970 (is it in milliseconds?)`,
      );
    }
    await fs.mkdir(this.bundlesDir(), { recursive: true });
    return withFileLock(path.join(this.root, 'content', 'publish.lock'), async () => {
      const current = await this.newestTimestamp();
      if (current !== null && timestamp <= current) {
        throw new Error(
          `The newest content is already ${current}.json: a bundle needs a later timestamp than ${current}, not ${timestamp}`,
        );
      }
      const filename = `${timestamp}.json`;
      await writeAtomically(this.bundlePath(filename), bundleText);
      const last = { timestamp, filename };
      await writeAtomically(path.join(this.root, 'content', 'last.json'), JSON.stringify(last));
      return last;
    });
  }

  /**
   * The timestamp a new bundle has to pass. A damaged newest-content record is repaired by the
   * next publish, so it falls back on the newest bundle file; a publish cut off between its two
   * writes can still be repeated, since only the record counts while it is readable.
   */
  private async newestTimestamp(): Promise<number | null> {
    try {
      return (await this.lastContent())?.timestamp ?? null;
    } catch (error) {
      if (!(error instanceof BrokenRecordError)) throw error;
    }
    const stamps = (await fs.readdir(this.bundlesDir()))
      .map((name) => /^(\d+)\.json$/.exec(name)?.[1])
      .filter((stamp) => stamp !== undefined)
      .map(Number);
    return stamps.length > 0 ? Math.max(...stamps) : null;
  }

  async setCurrentVersion(platform: Platform, currentVersion: string): Promise<void> {
    if (!isVersionText(currentVersion)) {
      throw new Error(
        `A version is two or three numbers separated by dots, not "${currentVersion}"`,
      );
    }
    await fs.mkdir(path.join(this.root, 'versions'), { recursive: true });
    await writeAtomically(
      path.join(this.root, 'versions', `${platform}.json`),
      JSON.stringify({ currentVersion }),
    );
  }
}

function isVersionText(value: unknown): value is string {
  return typeof value === 'string' && /^\d+\.\d+(\.\d+)?$/.test(value);
}

export function isLastContent(value: unknown): value is LastContent {
  const record = value as Partial<LastContent> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    Number.isSafeInteger(record.timestamp) &&
    typeof record.filename === 'string' &&
    SAFE_NAME.test(record.filename)
  );
}

export function isVersionsRecord(value: unknown): value is VersionsRecord {
  const record = value as Partial<VersionsRecord> | null;
  return typeof record === 'object' && record !== null && isVersionText(record.currentVersion);
}

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

/**
 * Readers never see half a file: write beside it, then rename over it. The temporary name is
 * unique to this write and created exclusively, so two writes of one record never share it.
 */
export async function writeAtomically(file: string, text: string): Promise<void> {
  const temporary = path.join(
    path.dirname(file),
    `.${path.basename(file)}.${process.pid}.${randomUUID()}.tmp`,
  );
  try {
    const handle = await fs.open(temporary, 'wx');
    try {
      await handle.writeFile(text);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await fs.rename(temporary, file);
  } catch (error) {
    await fs.rm(temporary, { force: true });
    throw error;
  }
}
