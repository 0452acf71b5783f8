import fs from 'node:fs/promises';
import path from 'node:path';

/** A bundle's file name on the content store: letters, digits, dots, dashes, underscores. */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

export type LastContent = { timestamp: number; filename: string };
export type Platform = 'android' | 'ios';
export const platforms: readonly Platform[] = ['android', 'ios'];

export class BadNameError extends Error {}

/**
 * The reference services' files, all below one data directory that git does not track:
 * content/bundles/<file>.json, content/last.json and versions/<platform>.json.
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

  async readBundle(name: string): Promise<Buffer | null> {
    try {
      return await fs.readFile(this.bundlePath(name));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }

  async lastContent(): Promise<LastContent | null> {
    return readJson<LastContent>(path.join(this.root, 'content', 'last.json'));
  }

  async versions(platform: Platform): Promise<{ currentVersion: string } | null> {
    return readJson(path.join(this.root, 'versions', `${platform}.json`));
  }

  /** Stores a bundle under "<its timestamp>.json" and makes it the newest content. */
  async publish(bundleText: string): Promise<LastContent> {
    let bundle: unknown;
    try {
      bundle = JSON.parse(bundleText);
    } catch {
      throw new Error('The bundle is not JSON');
    }
    const timestamp = (bundle as { timestamp?: unknown } | null)?.timestamp;
    if (typeof timestamp !== 'number' || !Number.isInteger(timestamp) || timestamp <= 0) {
      throw new Error('The bundle has no integer timestamp');
    }
    const filename = `${timestamp}.json`;
    await fs.mkdir(this.bundlesDir(), { recursive: true });
    await writeAtomically(this.bundlePath(filename), bundleText);
    const last = { timestamp, filename };
    await writeAtomically(path.join(this.root, 'content', 'last.json'), JSON.stringify(last));
    return last;
  }

  async setCurrentVersion(platform: Platform, currentVersion: string): Promise<void> {
    if (!/^\d+\.\d+(\.\d+)?$/.test(currentVersion)) {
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

async function readJson<T>(file: string): Promise<T | null> {
  try {
    return JSON.parse(await fs.readFile(file, 'utf8')) as T;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

/** Readers never see half a file: write beside it, then rename over it. */
async function writeAtomically(file: string, text: string): Promise<void> {
  const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
  await fs.writeFile(temporary, text);
  await fs.rename(temporary, file);
}
