// Main JavaScript: the script the page of the app's production web export loads, gzipped,
// against the same of a bare Expo web app of the same SDK exported the same way in this run.
import fs from 'node:fs';

import type { Outcome } from './support/common';
import { exportBare, exportProduction, mainChunk } from './support/webExport';

const ALLOWANCE_KB = 400;

async function main(): Promise<void> {
  const appDir = exportProduction();
  const bareDir = exportBare();
  try {
    const app = mainChunk(appDir);
    const bare = mainChunk(bareDir);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    const over = app.gzip - bare.gzip;
    const isPass = over <= ALLOWANCE_KB * 1024;
    const line = `${isPass ? 'PASS' : 'FAIL'}  Main JavaScript, gzip: ${kb(app.gzip)} (${kb(app.raw)} raw) against ${kb(bare.gzip)} (${kb(bare.raw)} raw) for a bare Expo web app: +${kb(over)}, ${(app.gzip / bare.gzip).toFixed(2)}× (target ≤ bare + ${ALLOWANCE_KB} KB = ${kb(bare.gzip + ALLOWANCE_KB * 1024)})`;
    console.log(line);
    const outcome: Outcome = { name: 'Main JavaScript, gzip', isPass, line };
    process.exitCode = outcome.isPass ? 0 : 1;
  } finally {
    fs.rmSync(appDir, { recursive: true, force: true });
    fs.rmSync(bareDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
