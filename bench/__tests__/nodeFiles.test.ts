// The benchmarks run the app's content code on this adapter: it must answer as the device's
// adapters do, above all with the ENOENT message for what is missing.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isNotFoundError } from '@/platform/files/types';

import { createNodeFiles } from '../support/nodeFiles';

/**
 * Each test gets its own empty directory here, so nothing one test writes can show up in another's
 * listing.
 */
let root: string;
beforeEach(async () => {
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'lct-node-files-'));
});
afterEach(async () => {
  await fs.rm(root, { recursive: true, force: true });
});

test('writes, reads, lists and removes below its root', async () => {
  const files = createNodeFiles(root);
  // Starts from an empty root, so this one call has to create `1617235200` and `ca` as well as
  // `2021-03`.
  await files.makeDirectory('/1617235200/ca/2021-03');
  await files.writeText('1617235200/ca/2021-03/2021-03-01.json', '{"día":"dilluns"}');
  // Same file as the write above, now with a leading slash: both spellings must resolve below the
  // root, and the second write replaces the first. The accented key also checks that text survives
  // the round trip.
  await files.writeText('/1617235200/ca/2021-03/2021-03-01.json', '{"día":"dimarts"}');
  expect(await files.readText('/1617235200/ca/2021-03/2021-03-01.json')).toBe('{"día":"dimarts"}');
  expect(await files.list('/1617235200/ca')).toEqual([{ name: '2021-03', isDirectory: true }]);
  expect(await files.isDirectory('/1617235200/ca/2021-03')).toBe(true);
  expect(await files.exists('/1617235200/ca/2021-03/2021-03-01.json')).toBe(true);
  await files.remove('/1617235200/ca');
  // Repeated on purpose: removing what is already gone must resolve, not reject.
  await files.remove('/1617235200/ca');
  expect(await files.exists('/1617235200/ca')).toBe(false);
  await files.writeText('/content.json', '{}');
  // The root itself is emptied, not removed.
  await files.remove('/');
  expect(await fs.readdir(root)).toEqual([]);
  expect(await files.freeSpace()).toBeGreaterThan(0);
});

test.each([
  [
    'reading a missing file',
    (files: ReturnType<typeof createNodeFiles>) => files.readText('/none.json'),
  ],
  [
    'reading a directory',
    async (files: ReturnType<typeof createNodeFiles>) => {
      // The directory has to exist first, or this would repeat the missing-file case. Node itself
      // reports EISDIR here, yet the adapter must answer with the ENOENT message.
      await files.makeDirectory('/dir');
      return files.readText('/dir');
    },
  ],
  [
    'writing where the directory is missing',
    (files: ReturnType<typeof createNodeFiles>) => files.writeText('/missing/day.json', '{}'),
  ],
  [
    'listing a missing directory',
    (files: ReturnType<typeof createNodeFiles>) => files.list('/missing'),
  ],
])('%s fails with the ENOENT message', async (_, operation) => {
  // Turns the rejection into a value to inspect; an operation that succeeds yields null instead.
  const failure = await operation(createNodeFiles(root)).then(
    () => null,
    (error: unknown) => error,
  );
  expect(isNotFoundError(failure)).toBe(true);
});

test('refuses a path that leaves its root', async () => {
  // Matching the message matters: a plain ENOENT for an absent `outside.json` would also reject.
  await expect(createNodeFiles(root).readText('/../outside.json')).rejects.toThrow(
    'Path leaves the documents directory',
  );
});
