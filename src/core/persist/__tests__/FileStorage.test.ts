/*
 * Checks that the storage lands writes of one file in order and never leaves a half-written value.
 * Most tests use a memory directory whose writes stop at a gate until the test opens it, so a test
 * decides which write finishes first. They start overlapping changes, let pending work run with
 * `settle`, open gates, and compare what started, what landed and what the file holds. One test
 * drives the same gates through a whole store, and the last uses injected failures instead.
 */
import { FileStorage } from '@/core/persist/FileStorage';
import { PersistActions } from '@/preferences/PersistTypes';
import { createMemoryFiles } from '@/platform/files/memory';
import type { MemoryFiles } from '@/platform/files/memory';
import { makeTestStore, rehydrated, settle } from '@/test/testStore';

/**
 * A documents directory whose writes take as long as the test says: each write waits until the
 * test releases it, in any order, so two overlapping writes can finish the other way round.
 */
function slowFiles(): MemoryFiles & {
  /**
   * `started` and `landed` hold the texts in the order their writes began and finished. `release`
   * takes a write's position in `started` and makes it fail when given an error.
   */
  started: string[];
  landed: string[];
  release(index: number, failure?: Error): void;
} {
  const inner = createMemoryFiles();
  const started: string[] = [];
  const landed: string[] = [];
  const gates: { open: (failure?: Error) => void }[] = [];
  // Records the text, waits at a gate, and only then writes. A gate opened with a failure throws
  // before the real write, so the file keeps its earlier content and the text never enters
  // `landed`.
  const slow =
    (write: (path: string, text: string) => Promise<void>) =>
    async (path: string, text: string) => {
      started.push(text);
      await new Promise<void>((resolve, reject) =>
        gates.push({ open: (failure) => (failure ? reject(failure) : resolve()) }),
      );
      await write(path, text);
      landed.push(text);
    };
  // The memory directory is the prototype, so everything except the two write methods goes
  // straight through to it without waiting.
  return Object.assign(Object.create(inner) as MemoryFiles, {
    writeText: slow(inner.writeText),
    writeTextAtomic: slow(inner.writeTextAtomic),
    started,
    landed,
    // Opening a gate twice does nothing, because its promise has already settled. The gate has to
    // exist, though: call `settle` first so that the write has started.
    release: (index: number, failure?: Error) => gates[index].open(failure),
  });
}

const FILE = '/persistStore/k';

describe('FileStorage writes one file at a time', () => {
  it('lands the newest value last when an older write would finish after it', async () => {
    const files = slowFiles();
    const storage = new FileStorage(files);
    const first = storage.setItem('k', 'old');
    const second = storage.setItem('k', 'new');
    await settle();
    // The second write waits for the first instead of racing it.
    expect(files.started).toEqual(['old']);

    files.release(0);
    await first;
    await settle();
    // Gate 1 appears only after the first write has finished and the lane has picked up the
    // second, hence the `settle` before this.
    files.release(1);
    await second;
    expect(files.landed).toEqual(['old', 'new']);
    expect(files.snapshot()[FILE]).toBe('new');
  });

  it('collapses the writes that pile up behind a running one into the newest, and tells every caller', async () => {
    const files = slowFiles();
    const storage = new FileStorage(files);
    const done = jest.fn();
    const calls = ['a', 'b', 'c', 'd'].map((value) => storage.setItem('k', value, done));
    await settle();
    files.release(0);
    await settle();
    files.release(1);
    await Promise.all(calls);

    // 'a' starts at once. While it waits, 'b', 'c' and 'd' each replace the waiting change, so
    // only 'd' is left to run: two writes for four calls.
    expect(files.started).toEqual(['a', 'd']);
    expect(files.snapshot()[FILE]).toBe('d');
    // All four callers hear of success, including those of 'b' and 'c', whose values were never
    // written.
    expect(done.mock.calls).toEqual([
      [null, undefined],
      [null, undefined],
      [null, undefined],
      [null, undefined],
    ]);
  });

  it('reports a failed write to the callers it stood for and goes on with the next one', async () => {
    const files = slowFiles();
    const storage = new FileStorage(files);
    const done = jest.fn();
    const failing = storage.setItem('k', 'lost', done);
    const after = storage.setItem('k', 'kept');
    await settle();
    files.release(0, new Error('disk full'));
    // With a completion function the error goes there and the promise resolves empty, so nothing
    // is thrown here.
    await expect(failing).resolves.toBeUndefined();
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));

    await settle();
    files.release(1);
    await after;
    expect(files.snapshot()[FILE]).toBe('kept');
  });

  it('keeps a removal behind the write before it, so the write cannot bring the file back', async () => {
    const files = slowFiles();
    const storage = new FileStorage(files);
    const write = storage.setItem('k', 'v');
    const removal = storage.removeItem('k');
    await settle();
    // One gate is enough: the removal is not a slowed operation and runs by itself once the write
    // is done.
    files.release(0);
    await Promise.all([write, removal]);
    expect(files.snapshot()).toEqual({});
  });

  it('lets writes of different keys run side by side', async () => {
    const files = slowFiles();
    const storage = new FileStorage(files);
    // Order is kept per path, so two keys do not wait for each other and can finish in either
    // order.
    const writes = [storage.setItem('one', '1'), storage.setItem('two', '2')];
    await settle();
    expect(files.started).toEqual(['1', '2']);
    files.release(1);
    files.release(0);
    await Promise.all(writes);
  });

  it('leaves the newest slice on disk after a burst of changes one tick apart', async () => {
    const files = slowFiles();
    const { store, persistor } = makeTestStore({ files, maps: [] });
    await rehydrated(persistor);
    for (const count of [1, 2, 3, 4, 5]) {
      store.dispatch(PersistActions.setRateAppCounter(count));
      // Gives the persistence layer a turn between changes; without it the five changes could be
      // saved as one.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // The writes started so far finish newest first: the order the browser showed.
    for (let index = files.started.length - 1; index >= 0; index -= 1) files.release(index);
    // Releasing a write can let a waiting one start, so each round opens all the gates again, old
    // ones harmlessly. The limit of ten rounds keeps a stuck write from looping forever.
    for (let round = 0; round < 10 && files.landed.length < files.started.length; round += 1) {
      await settle();
      for (let index = 0; index < files.started.length; index += 1) files.release(index);
    }
    await persistor.flush();

    // The file is JSON within JSON: the outer record holds the slice as a string, which needs a
    // second parse.
    const stored = JSON.parse(files.snapshot()['/persistStore/lct_1.0']) as {
      PersistReducer: string;
    };
    expect(JSON.parse(stored.PersistReducer).rateAppCounter).toBe(5);
  });
});

describe('a preference write cut off in the middle', () => {
  it('leaves the previous value whole, and the next write goes through', async () => {
    const files = createMemoryFiles();
    const storage = new FileStorage(files, 'persistStore');
    await storage.setItem('k', '{"language":"ca","municipi":"Vic"}');
    files.failAt(2); // makeDirectory passes, the write itself is cut off
    // The failure must reach the caller, as no completion function is given.
    await expect(storage.setItem('k', '{"language":"es","municipi":"Madrid"}')).rejects.toThrow(
      'Injected failure',
    );
    files.heal();
    expect(await storage.getItem('k')).toBe('{"language":"ca","municipi":"Vic"}');
    await storage.setItem('k', '{"language":"es"}');
    expect(await storage.getItem('k')).toBe('{"language":"es"}');
  });
});
