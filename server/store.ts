import { randomUUID } from 'node:crypto';
import { constants, createWriteStream } from 'node:fs';
import fs from 'node:fs/promises';
import type { FileHandle } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import zlib from 'node:zlib';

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

/** The content codings a bundle is kept in beside its own bytes, and the suffix of each file. */
export type Coding = 'gzip' | 'br';
export const codings: readonly Coding[] = ['gzip', 'br'];
const codingSuffix: Record<Coding, string> = { gzip: '.gz', br: '.br' };

/**
 * Each bundle is compressed once and downloaded many times, so both codings run at their best:
 * brotli's top quality takes a few seconds for the embedded bundle and makes it a third the size
 * of gzip's.
 */
function compressorFor(coding: Coding, size: number): zlib.Gzip | zlib.BrotliCompress {
  if (coding === 'gzip') return zlib.createGzip({ level: zlib.constants.Z_BEST_COMPRESSION });
  return zlib.createBrotliCompress({
    params: {
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  });
}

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
    const file = this.bundlePath(name);
    // A compressed form goes out only as the coding of its bundle, never as a bundle itself.
    if (codings.some((coding) => name.endsWith(codingSuffix[coding]))) return null;
    return this.openInside(path.relative(this.root, file));
  }

  /**
   * A bundle's bytes as one coding compressed them, opened for streaming, or null when that form
   * is missing or older than the bundle `modified` names (a bundle put back by hand), so that a
   * stale form is never served for the bytes now stored.
   */
  async openCompressed(name: string, coding: Coding, modified: Date): Promise<OpenedFile | null> {
    const form = `${this.bundlePath(name)}${codingSuffix[coding]}`;
    const opened = await this.openInside(path.relative(this.root, form));
    if (opened && opened.modified.getTime() < modified.getTime()) {
      await opened.handle.close();
      return null;
    }
    return opened;
  }

  private compressing = new Map<string, Promise<void>>();

  /**
   * Writes the compressed forms of a stored bundle that lacks them (a data folder from before
   * they were kept, or a bundle put there by hand), once however many downloads ask at once.
   */
  compressLater(name: string): Promise<void> {
    const file = this.bundlePath(name);
    let running = this.compressing.get(file);
    if (!running) {
      running = withFileLock(this.lockPath(), () => this.writeCompressed(name)).finally(() =>
        this.compressing.delete(file),
      );
      this.compressing.set(file, running);
    }
    return running;
  }

  private lockPath(): string {
    return path.join(this.root, 'content', 'publish.lock');
  }

  /**
   * Compresses a stored bundle into one file per coding, each written atomically. A bundle that
   * changes while it is read (replaced by hand) leaves its old forms in place; being older than
   * the new bundle, they are not served.
   */
  private async writeCompressed(name: string): Promise<void> {
    const relative = path.relative(this.root, this.bundlePath(name));
    for (const coding of codings) {
      const opened = await this.openInside(relative);
      if (!opened) return;
      const target = `${this.bundlePath(name)}${codingSuffix[coding]}`;
      await writeAtomicallyWith(target, async (temporary) => {
        await pipeline(
          // The stream closes the handle when it ends or fails.
          opened.handle.createReadStream(),
          compressorFor(coding, opened.size),
          createWriteStream(temporary, { flags: 'wx', flush: true }),
        );
        const now = await fs.stat(this.bundlePath(name));
        if (now.size !== opened.size || now.mtime.getTime() !== opened.modified.getTime()) {
          throw new Error(`${name} changed while it was being compressed`);
        }
      });
    }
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
    return withFileLock(this.lockPath(), async () => {
      const current = await this.newestTimestamp();
      if (current !== null && timestamp <= current) {
        throw new Error(
          `The newest content is already ${current}.json: a bundle needs a later timestamp than ${current}, not ${timestamp}`,
        );
      }
      const filename = `${timestamp}.json`;
      await writeAtomically(this.bundlePath(filename), bundleText);
      // Written after the bundle, so that each form is at least as new as the bytes it holds.
      await this.writeCompressed(filename);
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
export function writeAtomically(file: string, text: string): Promise<void> {
  return writeAtomicallyWith(file, async (temporary) => {
    const handle = await fs.open(temporary, 'wx');
    try {
      await handle.writeFile(text);
      await handle.sync();
    } finally {
      await handle.close();
    }
  });
}

/**
 * As writeAtomically, with `write` creating the temporary file (exclusively) and filling it to
 * disk; when it throws, nothing is replaced.
 */
async function writeAtomicallyWith(
  file: string,
  write: (temporary: string) => Promise<void>,
): Promise<void> {
  const temporary = path.join(
    path.dirname(file),
    `.${path.basename(file)}.${process.pid}.${randomUUID()}.tmp`,
  );
  try {
    await write(temporary);
    await fs.rename(temporary, file);
  } catch (error) {
    await fs.rm(temporary, { force: true });
    throw error;
  }
}
