// Writes the content bundle: by default the one that ships with the app (embedded/content.json,
// from one month before the current one, seven months), or any span and size for benchmarks.
//
//   npx tsx tools/content/generate.ts [--start YYYY-MM] [--months N] [--timestamp SECONDS]
//                                     [--today YYYY-MM-DD] [--target-bytes N] [--out PATH]

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { addMonths, buildBundle, languages, type BundleOptions } from './bundle';
import { untranslatedIds } from './titles';
import { validateBundle } from './validate';

export const defaultOut = resolve(__dirname, '../../embedded/content.json');
export const defaultMonths = 7;

export type CliOptions = BundleOptions & { out: string };

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

function fail(message: string): never {
  throw new Error(message);
}

/** Reads the command line; every default derives from `--today` (the system date otherwise). */
export function parseOptions(args: string[]): CliOptions {
  const { values } = parseArgs({
    args,
    options: {
      start: { type: 'string' },
      months: { type: 'string' },
      timestamp: { type: 'string' },
      today: { type: 'string' },
      'target-bytes': { type: 'string' },
      out: { type: 'string' },
    },
    strict: true,
  });
  const todayDate = values.today ?? today();
  if (!/^\d{4}-\d{2}-\d{2}$/.test(todayDate)) fail(`--today must be YYYY-MM-DD: ${todayDate}`);
  const start = values.start ?? addMonths(todayDate.slice(0, 7), -1);
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(start)) fail(`--start must be YYYY-MM: ${start}`);
  const months = values.months === undefined ? defaultMonths : Number(values.months);
  if (!Number.isInteger(months) || months < 1) fail(`--months must be a positive integer`);
  // The generation's date at midnight UTC, so that two runs on one day write the same bytes.
  const timestamp =
    values.timestamp === undefined
      ? Math.floor(Date.parse(`${todayDate}T00:00:00Z`) / 1000)
      : Number(values.timestamp);
  if (!Number.isInteger(timestamp) || timestamp < 0) fail('--timestamp must be whole seconds');
  const targetBytes =
    values['target-bytes'] === undefined ? undefined : Number(values['target-bytes']);
  if (targetBytes !== undefined && (!Number.isInteger(targetBytes) || targetBytes < 1)) {
    fail('--target-bytes must be a positive integer');
  }
  return {
    start,
    months,
    timestamp,
    targetBytes,
    out: values.out === undefined ? defaultOut : resolve(values.out),
  };
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const bundle = await buildBundle(options);
  const problems = validateBundle(bundle);
  if (problems.length > 0) {
    throw new Error(`The bundle doesn't validate:\n${problems.slice(0, 50).join('\n')}`);
  }
  const text = JSON.stringify(bundle);
  mkdirSync(dirname(options.out), { recursive: true });
  writeFileSync(options.out, text);

  const months = Object.keys(bundle.ca);
  const days = months.reduce((sum, month) => sum + bundle.ca[month].content.length, 0);
  console.log(`Wrote ${options.out}`);
  console.log(`  timestamp ${bundle.timestamp}, languages ${languages.join(' and ')}`);
  console.log(
    `  months ${months[0]} … ${months[months.length - 1]} (${months.length}), ${days} days per language`,
  );
  console.log(`  ${Buffer.byteLength(text)} bytes`);
  if (untranslatedIds.size > 0) {
    console.log(`  Catalan titles missing (Spanish used): ${[...untranslatedIds].join(', ')}`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
