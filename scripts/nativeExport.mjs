// Bundles the app for Android and iOS as a release build would, so that an import that only
// breaks natively (a module with no native build, a web-only API) fails the tests. The bundles
// go to a temporary folder, never into the tree.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-native-export-'));

try {
  for (const platform of ['android', 'ios']) {
    const started = Date.now();
    console.log(`Bundling for ${platform}`);
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', path.join(work, platform)],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, APP_ENV: 'production', CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    console.log(`Bundled for ${platform} in ${Math.round((Date.now() - started) / 1000)} s`);
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
