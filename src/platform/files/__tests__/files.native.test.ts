// The real adapter against expo-file-system's in-memory volume, which jest-expo installs.
import { File } from 'expo-file-system';

import { files } from '../index.native';
import { isNotFoundError } from '../types';

jest.unmock('../index.native');

describe('files (native)', () => {
  test('writes, reads, lists and removes below the documents directory', async () => {
    await files.makeDirectory('content/days');
    await files.writeText('content/days/2025-01-06.json', '{"día":"Epifanía"}');
    await files.writeText('content/index.json', '{}');

    expect(await files.readText('/content/days/2025-01-06.json')).toBe('{"día":"Epifanía"}');
    expect(await files.isDirectory('content/days')).toBe(true);
    expect(await files.isDirectory('content/index.json')).toBe(false);
    expect(await files.exists('content/index.json')).toBe(true);
    const entries = await files.list('content');
    expect(entries.sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      { name: 'days', isDirectory: true },
      { name: 'index.json', isDirectory: false },
    ]);

    await files.remove('content');
    expect(await files.exists('content/days/2025-01-06.json')).toBe(false);
    await expect(files.remove('content')).resolves.toBeUndefined();
  });

  test('writing replaces the whole file', async () => {
    await files.writeText('state.json', 'a long first version');
    await files.writeText('state.json', 'short');
    expect(await files.readText('state.json')).toBe('short');
  });

  test('an atomic write replaces the whole file and leaves no scratch file beside it', async () => {
    await files.makeDirectory('store');
    await files.writeTextAtomic('store/content.json', 'a long first version');
    await files.writeTextAtomic('store/content.json', 'short');
    expect(await files.readText('store/content.json')).toBe('short');
    expect(await files.list('store')).toEqual([{ name: 'content.json', isDirectory: false }]);
  });

  test('an atomic write cut off in the middle leaves the previous text whole', async () => {
    await files.writeTextAtomic('content.json', '{"timestamp":1,"months":["2021-03"]}');
    // The platform dies halfway through writing the text: part of it is on the disk.
    const write = jest.spyOn(File.prototype, 'write').mockImplementation(function (
      this: File,
      content: string | Uint8Array,
    ) {
      write.mockRestore();
      this.write(String(content).slice(0, 10));
      throw new Error('The process was ended');
    });
    await expect(
      files.writeTextAtomic('content.json', '{"timestamp":2,"months":["2021-04"]}'),
    ).rejects.toThrow('The process was ended');
    expect(await files.readText('content.json')).toBe('{"timestamp":1,"months":["2021-03"]}');
    // A later write goes through, over whatever the cut left behind.
    await files.writeTextAtomic('content.json', '{"timestamp":3,"months":[]}');
    expect(await files.readText('content.json')).toBe('{"timestamp":3,"months":[]}');
    expect((await files.list('/')).map((entry) => entry.name)).toEqual(['content.json']);
  });

  test('makeDirectory leaves an existing directory and its files alone', async () => {
    await files.makeDirectory('a/b');
    await files.writeText('a/b/x.txt', 'kept');
    await files.makeDirectory('a/b');
    await files.makeDirectory('a');
    expect(await files.readText('a/b/x.txt')).toBe('kept');
  });

  test('removing the root empties the documents directory and keeps it usable', async () => {
    await files.makeDirectory('persist');
    await files.writeText('persist/state', 'x');
    await files.writeText('top.txt', 'y');

    await files.remove('/');

    expect(await files.list('/')).toEqual([]);
    await files.writeText('again.txt', 'z');
    expect(await files.readText('again.txt')).toBe('z');
  });

  test.each([
    ['reading a missing file', () => files.readText('nothing.json')],
    [
      'reading a directory as a file',
      () => files.makeDirectory('d').then(() => files.readText('d')),
    ],
    ['listing a missing directory', () => files.list('nowhere')],
    ['listing a file', () => files.writeText('f.txt', '').then(() => files.list('f.txt'))],
    ['writing into a missing directory', () => files.writeText('missing/day.json', '{}')],
    [
      'writing atomically into a missing directory',
      () => files.writeTextAtomic('missing/content.json', '{}'),
    ],
    [
      'writing below a file',
      () => files.writeText('f.txt', '').then(() => files.writeText('f.txt/x', '')),
    ],
  ])('%s fails with the ENOENT message', async (_case, act) => {
    const failure = await act().then(
      () => null,
      (error: unknown) => error,
    );
    expect(isNotFoundError(failure)).toBe(true);
  });

  test('a write into a missing directory creates nothing', async () => {
    await expect(files.writeText('missing/day.json', '{}')).rejects.toThrow();
    expect(await files.exists('missing')).toBe(false);
  });

  test('a directory in the way of a write, or a file in the way of a directory, is an error', async () => {
    await files.makeDirectory('days');
    await expect(files.writeText('days', 'x')).rejects.toThrow('A directory is in the way');
    await files.writeText('plain', 'x');
    await expect(files.makeDirectory('plain')).rejects.toThrow('A file is in the way');
  });

  test.each([
    ['exists', () => files.exists('../outside')],
    ['isDirectory', () => files.isDirectory('a/../../outside')],
    ['makeDirectory', () => files.makeDirectory('../outside')],
    ['remove', () => files.remove('..')],
    ['readText', () => files.readText('a/../../etc/passwd')],
    ['writeText', () => files.writeText('../outside.txt', 'x')],
    ['writeTextAtomic', () => files.writeTextAtomic('../outside.txt', 'x')],
    ['list', () => files.list('..')],
  ])('%s refuses a path that leaves the documents directory', async (_name, act) => {
    await expect(act()).rejects.toThrow('leaves the documents directory');
  });

  test('free space is the volume figure of the platform', async () => {
    const { Paths } = jest.requireActual('expo-file-system');
    expect(await files.freeSpace()).toBe(Paths.availableDiskSpace);
    expect(await files.freeSpace()).toBeGreaterThan(0);
  });
});
