// npm run bench: every benchmark of this folder (each *.ts file here), each in a process of its
// own (a clean heap, no state shared), with the garbage collector exposed and TypeScript loaded
// through tsx. Each prints PASS or FAIL per target beside its baseline; this ends with 1 when
// any target failed or a benchmark broke. `npm run bench -- install memory` runs only those.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const repository = path.dirname(here);
const wanted = process.argv.slice(2);
const benchmarks = fs
  .readdirSync(here)
  .filter((name) => name.endsWith('.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((part) => name.includes(part)))
  .sort();

if (benchmarks.length === 0) {
  console.error(`No benchmark matches ${wanted.join(', ')}`);
  process.exit(1);
}

let failed = 0;
for (const name of benchmarks) {
  console.log(`\n${name}`);
  const run = spawnSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', path.join(here, name)],
    {
      cwd: repository,
      stdio: 'inherit',
    },
  );
  if (run.status !== 0) {
    failed += 1;
    console.log(`${name} did not meet its targets (exit ${run.status ?? run.signal})`);
  }
}
console.log(
  failed === 0 ? '\nEvery target met.' : `\n${failed} of ${benchmarks.length} benchmarks failed.`,
);
process.exitCode = failed === 0 ? 0 : 1;
