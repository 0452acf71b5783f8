import { files as defaultFiles } from '@/platform/files';
import type { Files } from '@/platform/files/types';
import { joinPath } from '@/platform/files/types';

/** Called with the error, or with no error and the result. */
export type Completion<T> = (error: Error | null | undefined, result?: T) => void;

export const PERSIST_FOLDER = 'persistStore';

/**
 * A key-value storage for the persistence layer: one UTF-8 file per key, named by the key
 * encoded as a URL component, in one folder of the documents directory.
 */
export class FileStorage {
  constructor(
    private readonly files: Files = defaultFiles,
    private readonly folder: string = PERSIST_FOLDER,
  ) {}

  private pathOf(key: string): string {
    return joinPath(this.folder, encodeURIComponent(key));
  }

  setItem(key: string, value: string, completion?: Completion<void>): Promise<void> {
    return settle(completion, async () => {
      await this.files.makeDirectory(joinPath(this.folder));
      await this.files.writeText(this.pathOf(key), value);
    });
  }

  getItem(key: string, completion?: Completion<string | undefined>): Promise<string | undefined> {
    return settle(completion, async () => {
      const path = this.pathOf(key);
      return (await this.files.exists(path)) ? this.files.readText(path) : undefined;
    });
  }

  removeItem(key: string, completion?: Completion<void>): Promise<void> {
    return settle(completion, async () => {
      const path = this.pathOf(key);
      if (await this.files.exists(path)) await this.files.remove(path);
    });
  }

  getAllKeys(completion?: Completion<string[]>): Promise<string[]> {
    return settle(completion, async () => {
      const folder = joinPath(this.folder);
      await this.files.makeDirectory(folder);
      const entries = await this.files.list(folder);
      return entries
        .filter((entry) => !entry.isDirectory)
        .map((entry) => decodeURIComponent(entry.name));
    });
  }
}

/**
 * With a completion function a failure goes to it and the promise resolves empty; without
 * one the failure goes to the caller.
 */
async function settle<T>(
  completion: Completion<T> | undefined,
  work: () => Promise<T>,
): Promise<T> {
  if (!completion) return work();
  let result: T;
  try {
    result = await work();
  } catch (error) {
    completion(error instanceof Error ? error : new Error(String(error)));
    return undefined as T;
  }
  completion(null, result);
  return result;
}
