import { files as defaultFiles } from '@/platform/files';
import type { Files } from '@/platform/files/types';
import { joinPath } from '@/platform/files/types';

/** Called with the error, or with no error and the result. */
export type Completion<T> = (error: Error | null | undefined, result?: T) => void;

const PERSIST_FOLDER = 'persistStore';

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
    const path = this.pathOf(key);
    return settle(completion, () =>
      laneOf(this.files, path).run(async () => {
        await this.files.makeDirectory(joinPath(this.folder));
        // Through a scratch file moved into place: a write cut off in the middle (the app
        // killed, the battery gone) leaves the previous preferences, not half of the new ones,
        // which would read back as no preferences at all.
        await this.files.writeTextAtomic(path, value);
      }),
    );
  }

  getItem(key: string, completion?: Completion<string | undefined>): Promise<string | undefined> {
    return settle(completion, async () => {
      const path = this.pathOf(key);
      return (await this.files.exists(path)) ? this.files.readText(path) : undefined;
    });
  }

  removeItem(key: string, completion?: Completion<void>): Promise<void> {
    const path = this.pathOf(key);
    // In the same line as the writes, so that a write still running cannot bring the file back.
    return settle(completion, () =>
      laneOf(this.files, path).run(async () => {
        if (await this.files.exists(path)) await this.files.remove(path);
      }),
    );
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

type Waiter = { resolve: () => void; reject: (error: unknown) => void };

/**
 * The changes of one file, one at a time. The persistence layer writes the whole slice on
 * every change without waiting for the write before, and two writes of one file that overlap
 * may land in either order (in the browser, the later to close wins), so an older slice could
 * end up on disk. Here a change waits for the one running; changes that pile up meanwhile are
 * collapsed into the newest, which runs next and so lands last, and everyone who asked for one
 * of them is told how that newest one went.
 */
class FileLane {
  private isRunning = false;
  private next: { work: () => Promise<void>; waiters: Waiter[] } | null = null;

  constructor(private readonly onIdle: () => void) {}

  run(work: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const waiter = { resolve, reject };
      if (this.next) {
        this.next.work = work;
        this.next.waiters.push(waiter);
      } else {
        this.next = { work, waiters: [waiter] };
      }
      // The first change starts at once, as it would without the lane.
      if (!this.isRunning) void this.drain();
    });
  }

  private async drain(): Promise<void> {
    this.isRunning = true;
    while (this.next) {
      const { work, waiters } = this.next;
      this.next = null;
      try {
        await work();
        for (const waiter of waiters) waiter.resolve();
      } catch (error) {
        for (const waiter of waiters) waiter.reject(error);
      }
    }
    this.isRunning = false;
    this.onIdle();
  }
}

// Per documents directory and path, so that two storages over the same folder share the line.
const lanes = new WeakMap<Files, Map<string, FileLane>>();

function laneOf(files: Files, path: string): FileLane {
  let byPath = lanes.get(files);
  if (!byPath) {
    byPath = new Map();
    lanes.set(files, byPath);
  }
  let lane = byPath.get(path);
  if (!lane) {
    const own = byPath;
    lane = new FileLane(() => own.delete(path));
    byPath.set(path, lane);
  }
  return lane;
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
