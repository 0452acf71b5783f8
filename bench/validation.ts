// Validation: the app's check of a downloaded content bundle (the schemas of bundleValidation),
// over the embedded bundle and over a 10 MB one from the content generator, against the same
// rules written out by hand, member by member, measured in the same run.
import './support/register';

import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { validateContentBundle } from '@/content/store/bundleValidation';

import { collect, finish, judge, repository, temporaryDirectory } from './support/common';
import type { Outcome } from './support/common';
import { validateContentBundle as validateByHand } from './support/handValidation';
import { median } from './support/stats';

const warmUpRounds = 5;
const rounds = 25;
/** The schemas walk the bundle generically; the price of that must stay small. */
const limit = 2;

async function generatedBundle(): Promise<string> {
  const out = path.join(await temporaryDirectory('validation'), 'bundle.json');
  execFileSync(
    process.execPath,
    [
      '--import',
      'tsx',
      'tools/content/generate.ts',
      '--target-bytes',
      String(10 * 1024 * 1024),
      '--out',
      out,
    ],
    { cwd: repository, stdio: 'ignore' },
  );
  return readFileSync(out, 'utf8');
}

/** Milliseconds of one check of a freshly parsed copy, on a collected heap. */
function timedCheck(check: (value: unknown) => unknown, text: string): number {
  const value: unknown = JSON.parse(text);
  collect();
  const start = performance.now();
  check(value);
  return performance.now() - start;
}

function measure(name: string, text: string): Outcome {
  const schemas: number[] = [];
  const byHand: number[] = [];
  for (let round = 0; round < warmUpRounds + rounds; round += 1) {
    // The two take turns at going first.
    const pair =
      round % 2 === 0
        ? [timedCheck(validateContentBundle, text), timedCheck(validateByHand, text)]
        : [timedCheck(validateByHand, text), timedCheck(validateContentBundle, text)].reverse();
    if (round < warmUpRounds) continue;
    schemas.push(pair[0]);
    byHand.push(pair[1]);
  }
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  const mb = (Buffer.byteLength(text) / 1024 / 1024).toFixed(1);
  return judge(
    `Validation of the ${name} (${mb} MB)`,
    ms(median(schemas)),
    `${ms(median(byHand))} for the same rules written out by hand`,
    median(schemas) / median(byHand),
    limit,
    'times',
  );
}

async function main(): Promise<void> {
  const embedded = readFileSync(path.join(repository, 'embedded', 'content.json'), 'utf8');
  const generated = await generatedBundle();
  await finish([measure('embedded bundle', embedded), measure('generated bundle', generated)]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
