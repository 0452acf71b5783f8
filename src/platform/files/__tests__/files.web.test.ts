// Node has no Origin Private File System, so these tests give the adapter a small stand-in with
// the browser's error names. Its handles are tied to the entry they were made for: a handle
// kept after its directory was removed fails, as in engines that work that way, which is what
// shows a handle cache that is not cleared on removal. The browser test runs the real thing.
import type { Files } from '../types';
import { isNotFoundError } from '../types';

jest.unmock('../index.web');

const domError = (name: string) => new DOMException(name, name);

let directoryLookups: string[] = [];

class FakeFile {
  readonly kind = 'file';
  constructor(
    readonly name: string,
    public text = '',
  ) {}
  async getFile() {
    const text = this.text;
    return { text: async () => text };
  }
  async createWritable() {
    let next = '';
    return {
      write: async (chunk: string) => {
        next += chunk;
      },
      close: async () => {
        this.text = next;
      },
      abort: async () => {},
    };
  }
}

class FakeDirectory {
  readonly kind = 'directory';
  readonly children = new Map<string, FakeFile | FakeDirectory>();
  isDetached = false;
  constructor(readonly name: string) {}

  private checkAttached() {
    if (this.isDetached) throw domError('NotFoundError');
  }
  async getDirectoryHandle(name: string, { create = false } = {}) {
    this.checkAttached();
    directoryLookups.push(name);
    // A turn of the event loop, as the browser takes, so concurrent calls really overlap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const child = this.children.get(name);
    if (child?.kind === 'file') throw domError('TypeMismatchError');
    if (child) return child;
    if (!create) throw domError('NotFoundError');
    const made = new FakeDirectory(name);
    this.children.set(name, made);
    return made;
  }
  async getFileHandle(name: string, { create = false } = {}) {
    this.checkAttached();
    const child = this.children.get(name);
    if (child?.kind === 'directory') throw domError('TypeMismatchError');
    if (child) return child;
    if (!create) throw domError('NotFoundError');
    const made = new FakeFile(name);
    this.children.set(name, made);
    return made;
  }
  async removeEntry(name: string, { recursive = false } = {}) {
    this.checkAttached();
    const child = this.children.get(name);
    if (!child) throw domError('NotFoundError');
    if (child.kind === 'directory') {
      if (child.children.size > 0 && !recursive) throw domError('InvalidModificationError');
      child.detach();
    }
    this.children.delete(name);
  }
  private detach() {
    this.isDetached = true;
    for (const child of this.children.values()) if (child.kind === 'directory') child.detach();
  }
  async *values() {
    this.checkAttached();
    yield* [...this.children.values()];
  }
}

let disk: FakeDirectory;
let files: Files;

beforeEach(() => {
  disk = new FakeDirectory('');
  directoryLookups = [];
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    value: {
      getDirectory: async () => disk,
      estimate: async () => ({ quota: 1000, usage: 250 }),
    },
  });
  // A fresh module each time: the adapter keeps its handle cache for the life of the page.
  jest.isolateModules(() => {
    files = jest.requireActual('../index.web').files;
  });
});

describe('files (web)', () => {
  test('writes, reads, lists and removes', async () => {
    await files.makeDirectory('content/days');
    await files.writeText('content/days/2025-01-06.json', '{"día":"Epifanía"}');
    await files.writeText('content/index.json', '{}');

    expect(await files.readText('content/days/2025-01-06.json')).toBe('{"día":"Epifanía"}');
    expect(await files.exists('content/days')).toBe(true);
    expect(await files.isDirectory('content/days')).toBe(true);
    expect(await files.isDirectory('content/index.json')).toBe(false);
    expect(await files.exists('content/nothing')).toBe(false);
    expect(await files.exists('nowhere/nothing')).toBe(false);
    expect(await files.list('content')).toEqual([
      { name: 'days', isDirectory: true },
      { name: 'index.json', isDirectory: false },
    ]);

    await files.remove('content');
    expect(await files.exists('content')).toBe(false);
    await expect(files.remove('content')).resolves.toBeUndefined();
  });

  test.each([
    ['reading a missing file', () => files.readText('nothing.json')],
    ['reading in a missing directory', () => files.readText('nowhere/day.json')],
    ['reading a directory', () => files.makeDirectory('d').then(() => files.readText('d'))],
    ['listing a missing directory', () => files.list('nowhere')],
    ['listing a file', () => files.writeText('f.txt', '').then(() => files.list('f.txt'))],
    ['writing into a missing directory', () => files.writeText('missing/day.json', '{}')],
  ])('%s fails with the ENOENT message', async (_case, act) => {
    const failure = await act().then(
      () => null,
      (error: unknown) => error,
    );
    expect(isNotFoundError(failure)).toBe(true);
  });

  test('refuses paths that leave the root', async () => {
    await expect(files.writeText('../x', '')).rejects.toThrow('leaves the documents directory');
    await expect(files.remove('a/../..')).rejects.toThrow('leaves the documents directory');
  });

  test('concurrent makeDirectory calls of overlapping paths all succeed, each directory made once', async () => {
    await Promise.all([
      files.makeDirectory('content/days/2025'),
      files.makeDirectory('content/days/2026'),
      files.makeDirectory('content/days'),
      files.makeDirectory('content'),
    ]);
    const content = disk.children.get('content') as FakeDirectory;
    const days = content.children.get('days') as FakeDirectory;
    expect([...days.children.keys()].sort()).toEqual(['2025', '2026']);
    expect(directoryLookups.filter((name) => name === 'content')).toHaveLength(1);
    expect(directoryLookups.filter((name) => name === 'days')).toHaveLength(1);
  });

  test('many concurrent writes into one directory look it up once', async () => {
    await files.makeDirectory('content/days');
    directoryLookups = [];
    const days = Array.from({ length: 200 }, (_, i) => `content/days/d${i}.json`);
    await Promise.all(days.map((path, i) => files.writeText(path, String(i))));
    expect(directoryLookups).toEqual([]);
    expect(await files.readText('content/days/d137.json')).toBe('137');
  });

  test('a directory removed and made again is written to, not its old handle', async () => {
    await files.makeDirectory('content/days');
    await files.writeText('content/days/a.json', 'old');
    await files.remove('content');
    await files.makeDirectory('content/days');
    await files.writeText('content/days/a.json', 'new');
    expect(await files.readText('content/days/a.json')).toBe('new');
    expect(await files.list('content/days')).toEqual([{ name: 'a.json', isDirectory: false }]);
  });

  test('removing the root empties it', async () => {
    await files.makeDirectory('a/b');
    await files.writeText('top.txt', 'x');
    await files.remove('/');
    expect(await files.list('/')).toEqual([]);
    await files.writeText('top.txt', 'y');
    expect(await files.readText('top.txt')).toBe('y');
  });

  test('a directory in the way of a write, or a file in the way of a directory, is an error', async () => {
    await files.makeDirectory('days');
    await expect(files.writeText('days', 'x')).rejects.toThrow('A directory is in the way');
    await files.writeText('plain', 'x');
    await expect(files.makeDirectory('plain/sub')).rejects.toThrow('A file is in the way');
  });

  test('an atomic write whose stream fails leaves the previous text, and then goes through', async () => {
    await files.writeTextAtomic('content.json', 'first');
    const file = disk.children.get('content.json') as FakeFile;
    const createWritable = file.createWritable.bind(file);
    file.createWritable = async () => ({
      ...(await createWritable()),
      write: async () => {
        throw domError('QuotaExceededError');
      },
    });
    await expect(files.writeTextAtomic('content.json', 'second')).rejects.toThrow();
    expect(await files.readText('content.json')).toBe('first');
    file.createWritable = createWritable;
    await files.writeTextAtomic('content.json', 'third');
    expect(await files.readText('content.json')).toBe('third');
  });

  test('free space is the quota left', async () => {
    expect(await files.freeSpace()).toBe(750);
  });
});
