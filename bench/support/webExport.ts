// Web exports for the benchmarks: the app's production export and a bare Expo app built the
// same way, each into a temporary folder of its own, and the size of the script the page loads.
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

export const repository = path.resolve(__dirname, '..', '..');

/**
 * The web export drops the unused exports of its modules, as `npm run export:web` does; the bare
 * app is built the same way, so the two stay comparable.
 */
const webTreeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function expoExport(
  project: string,
  out: string,
  env: Record<string, string> = {},
  args: string[] = [],
): void {
  try {
    runExport(project, out, env, args);
  } catch (error) {
    // A failed export leaves nothing behind for the caller to remove.
    fs.rmSync(out, { recursive: true, force: true });
    throw error;
  }
}

function runExport(
  project: string,
  out: string,
  env: Record<string, string>,
  args: string[],
): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', ...args],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...webTreeShaking, ...env },
    },
  );
}

/**
 * The app's production web export, in a new temporary folder; the caller removes it. With its
 * source maps, as `npm run export:web` makes it.
 */
export function exportProduction(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-bench-export-'));
  expoExport(repository, out, { APP_ENV: 'production' }, ['--source-maps']);
  return out;
}

/** The packages a bare Expo web app is made of, at the versions this project has installed. */
const barePackages = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

function installedVersion(name: string): string {
  const manifest = path.join(repository, 'node_modules', name, 'package.json');
  return (JSON.parse(fs.readFileSync(manifest, 'utf8')) as { version: string }).version;
}

/**
 * A bare Expo app (one screen of text) with only the packages above, installed from the npm
 * registry into a folder keyed by their versions, so that a rerun finds it ready and needs no
 * network. npm prefers its own cache, so a machine that installed it once installs it offline.
 */
export function bareApp(): string {
  const versions = Object.fromEntries(barePackages.map((name) => [name, installedVersion(name)]));
  const key = createHash('sha256').update(JSON.stringify(versions)).digest('hex').slice(0, 12);
  const folder = path.join(os.tmpdir(), `lct-bench-bare-expo-${key}`);
  const ready = path.join(folder, '.installed');
  if (fs.existsSync(ready)) return folder;

  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  const write = (name: string, text: string) => fs.writeFileSync(path.join(folder, name), text);
  write(
    'package.json',
    JSON.stringify(
      {
        name: 'bare-expo-web',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: versions,
      },
      null,
      2,
    ),
  );
  write(
    'app.json',
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  write(
    'index.js',
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Bare</Text></View>;",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  execFileSync(
    'npm',
    ['install', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel=error'],
    { cwd: folder, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  write('.installed', JSON.stringify(versions));
  return folder;
}

/** The bare app's web export, in a new temporary folder; the caller removes it. */
export function exportBare(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-bench-bare-export-'));
  expoExport(bareApp(), out);
  return out;
}

export type Chunk = { file: string; raw: number; gzip: number };

export function gzipSize(bytes: Buffer): number {
  return zlib.gzipSync(bytes, { level: 9 }).length;
}

/** The main JavaScript of an export: the script its page loads, raw and gzipped. */
export function mainChunk(exportDir: string): Chunk {
  const page = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length !== 1) {
    throw new Error(`Expected the page to load one script, found ${scripts.length}`);
  }
  const file = path.join(exportDir, scripts[0].replace(/^\//, ''));
  const bytes = fs.readFileSync(file);
  return { file, raw: bytes.length, gzip: gzipSize(bytes) };
}
