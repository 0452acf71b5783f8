/*
 * Runs the splitter against a real directory and compares what lands on disk with the bundle it
 * came from. Every test gets a fresh temporary directory, removed again afterwards. The one test
 * plants a leftover file, writes the layout, then checks the file set, the count, a few contents
 * and the generated module in turn.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { eg } from '@/test/eg';

import { digestOf, layoutOf, writeEmbeddedLayout } from '../split';

describe('the splitter', () => {
  let output: string;
  beforeEach(async () => {
    output = await fs.mkdtemp(path.join(os.tmpdir(), 'lct-split-'));
  });
  afterEach(async () => {
    await fs.rm(output, { recursive: true, force: true });
  });

  test('writes the layout of an unpacked bundle and a module with one literal import per file', async () => {
    // April stands before March on purpose of the check: index.json and layoutOf must keep the
    // bundle's order, which sorted months would not reveal.
    const bundle = eg.bundle({
      timestamp: 1617235200,
      months: { '2021-04': ['2021-04-01'], '2021-03': ['2021-03-30', '2021-03-31'] },
    });
    // A stale file of an earlier run must not survive.
    await fs.mkdir(path.join(output, 'files', 'ca', '2020-01'), { recursive: true });
    await fs.writeFile(path.join(output, 'files', 'ca', '2020-01', '2020-01-01.json'), '{}');

    const { fileCount } = await writeEmbeddedLayout(bundle, output, {
      file: 'embedded/content.json',
      digest: digestOf(JSON.stringify(bundle)),
    });

    const written: string[] = [];
    // Builds names relative to the files folder with forward slashes, so they compare equal on any
    // platform.
    const walk = async (directory: string, prefix = ''): Promise<void> => {
      for (const entry of await fs.readdir(directory, { withFileTypes: true })) {
        if (entry.isDirectory())
          await walk(path.join(directory, entry.name), `${prefix}${entry.name}/`);
        else written.push(`${prefix}${entry.name}`);
      }
    };
    await walk(path.join(output, 'files'));
    const expected = [
      'index.json',
      ...['ca', 'es'].flatMap((lang) => [
        `${lang}/om.json`,
        `${lang}/2021-04/2021-04-01.json`,
        `${lang}/2021-03/2021-03-30.json`,
        `${lang}/2021-03/2021-03-31.json`,
      ]),
    ];
    // Directory listings promise no order, so both sides are sorted here; the next comparison with
    // layoutOf does depend on order.
    expect(written.sort()).toEqual([...expected].sort());
    expect(fileCount).toBe(expected.length);
    expect([...layoutOf(bundle).keys()]).toEqual(expected);

    const read = async (file: string) =>
      JSON.parse(await fs.readFile(path.join(output, 'files', file), 'utf8'));
    expect(await read('index.json')).toEqual({
      timestamp: 1617235200,
      months: ['2021-04', '2021-03'],
    });
    expect(await read('es/2021-03/2021-03-31.json')).toEqual(bundle.es['2021-03'].content[1]);
    expect(await read('ca/om.json')).toEqual(bundle.ca['2021-04'].omDocument);

    const code = await fs.readFile(path.join(output, 'embeddedFiles.ts'), 'utf8');
    // Captures key and path separately, to show that the two agree.
    const imported = [...code.matchAll(/"([^"]+)": \(\) =>\s+import\("\.\/files\/([^"]+)"\)/g)];
    expect(imported.map(([, key, file]) => [key, file])).toEqual(
      expected.map((file) => [file, file]),
    );
  });
});
