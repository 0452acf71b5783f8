import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { finishWebExport } from '../../scripts/webExport.mjs';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

/**
 * A production export with the step after it, as `npm run export:web` makes it, into `dir`.
 * `cache` is a folder of the caller's own for Metro. The machine's own settings never reach
 * this build; `settings` are the deployment settings it is built with instead.
 */
export async function exportProduction(
  dir: string,
  cache: string,
  settings: Record<string, string> = {},
): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('LCT_')) delete env[name];
  const settingsFile = path.join(cache, 'deploy.settings.json');
  fs.writeFileSync(settingsFile, JSON.stringify(settings));
  await run(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
    {
      cwd: root,
      env: {
        ...env,
        LCT_SETTINGS_FILE: settingsFile,
        APP_ENV: 'production',
        TMPDIR: cache,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  await finishWebExport(dir);
}
