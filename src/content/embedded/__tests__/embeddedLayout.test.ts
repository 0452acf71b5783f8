// The embedded layout is generated from embedded/content.json and committed. When the bundle
// changes, the splitter has to run again: this fails until it has.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { validateContentBundle } from '@/content/store/bundleValidation';
import {
  embeddedPaths,
  embeddedSourceDigest,
  readEmbeddedFile,
} from '@/content/embedded/embeddedContent';

/**
 * The message stands on both sides of each comparison, so it can't cause a mismatch itself, yet
 * the diff of a failure shows the command to run.
 */
const rerun = 'out of step with embedded/content.json: run `npx tsx tools/embedded/split.ts`';
const repository = path.join(__dirname, '..', '..', '..', '..');
const filesDirectory = path.join(repository, 'src', 'content', 'embedded', 'files');

/**
 * Lists files by recursion, not directories, and joins the prefix with `/` on any platform, so a
 * file comes out as `ca/2021-03/2021-03-01.json`, the form of the generated paths.
 */
function filesOnDisk(directory: string, prefix = ''): string[] {
  return fs
    .readdirSync(directory, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? filesOnDisk(path.join(directory, entry.name), `${prefix}${entry.name}/`)
        : [`${prefix}${entry.name}`],
    );
}

test('the generated embedded layout is in step with embedded/content.json', async () => {
  const text = fs.readFileSync(path.join(repository, 'embedded', 'content.json'), 'utf8');
  // The digest covers the text as read, before parsing, so a change of whitespace alone also
  // counts as out of step.
  const digest = createHash('sha256').update(text, 'utf8').digest('hex');
  expect([rerun, embeddedSourceDigest]).toEqual([rerun, digest]);
  const bundle = validateContentBundle(JSON.parse(text));
  const expected = ['index.json'];
  // `timestamp` is the bundle's one key that isn't a language.
  for (const lang of Object.keys(bundle).filter((key) => key !== 'timestamp')) {
    expected.push(`${lang}/om.json`);
    for (const [month, entry] of Object.entries(bundle[lang as 'ca'])) {
      for (const { day } of entry.content) expected.push(`${lang}/${month}/${day}.json`);
    }
  }

  const index = await readEmbeddedFile('index.json');
  expect([rerun, index]).toEqual([
    rerun,
    { timestamp: bundle.timestamp, months: Object.keys(bundle.ca) },
  ]);
  // Order is no part of the layout, so both sides are sorted; a missing, stale or repeated path
  // still fails.
  expect([rerun, embeddedPaths().sort()]).toEqual([rerun, expected.sort()]);
  expect([rerun, filesOnDisk(filesDirectory).sort()]).toEqual([rerun, expected.sort()]);
});
