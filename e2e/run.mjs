// Builds the web export the browser tests run against, then runs them with Node's test runner.
// E2E_SKIP_BUILD=1 reuses an existing export.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const exportDir = path.join(root, 'dist-e2e');

/**
 * A set CHROMIUM_PATH settles the answer alone: a path to nothing gives false without a look at
 * the PATH. If `which` itself cannot run, its status is null, which also counts as no Chromium.
 */
function hasChromium() {
  if (process.env.CHROMIUM_PATH) return fs.existsSync(process.env.CHROMIUM_PATH);
  return spawnSync('which', ['chromium'], { stdio: 'ignore' }).status === 0;
}

if (!hasChromium()) {
  // Where Node has no getuid, as on Windows, the optional call gives undefined and the run ends
  // with the message below.
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium for the browser tests');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit' });
  } else {
    console.error(
      'The browser tests need Chromium: sudo apt-get install chromium, or set CHROMIUM_PATH',
    );
    process.exit(1);
  }
}

// The web export drops unused exports of its modules; native builds are left as they are.
const webTreeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

if (!process.env.E2E_SKIP_BUILD || !fs.existsSync(path.join(exportDir, 'index.html'))) {
  console.log('Exporting the web app for the browser tests');
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', exportDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        APP_ENV: 'development',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        ...webTreeShaking,
      },
    },
  );
  // The same step as `npm run export:web`, so the tests get the compressed copies a host sends.
  execFileSync(process.execPath, [path.join(root, 'scripts', 'webExport.mjs'), exportDir], {
    cwd: root,
    stdio: 'inherit',
  });
}

const tests = fs
  .readdirSync(path.join(root, 'e2e', 'tests'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => path.join('e2e', 'tests', name));

/**
 * One test file at a time: startServices defaults to the fixed port 8787, which two files could
 * not share.
 */
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests],
  { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_EXPORT_DIR: exportDir } },
);
// The status is null when a signal ended the runner, and that must count as a failure.
process.exit(result.status ?? 1);
