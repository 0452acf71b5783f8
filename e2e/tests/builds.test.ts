import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { launchBrowser } from '../support/browser';
import { serveExport } from '../support/staticServer';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

/** The Metro cache key that metro.config.js computes for the given environment. */
async function cacheVersion(env: Record<string, string>): Promise<string> {
  const { stdout } = await run(
    process.execPath,
    ['-e', 'process.stdout.write(require("./metro.config.js").cacheVersion)'],
    { cwd: root, env: { ...process.env, ...env } },
  );
  return stdout;
}

describe('the bundler cache key', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-cache-key-'));
  after(() => fs.rmSync(folder, { recursive: true, force: true }));

  test('changes with the environment and with every kind of deployment setting', async () => {
    const settings = (name: string, content: object) => {
      const file = path.join(folder, name);
      fs.writeFileSync(file, JSON.stringify(content));
      return file;
    };
    const plain = settings('plain.json', {});
    const base = { APP_ENV: 'production', LCT_SETTINGS_FILE: plain };
    const key = await cacheVersion(base);
    assert.equal(await cacheVersion(base), key, 'the same inputs give the same key');

    const variants: [string, Record<string, string>][] = [
      ['another environment', { ...base, APP_ENV: 'testing' }],
      ['a setting in the environment', { ...base, LCT_SENTRY_DSN: 'https://k@example.org/1' }],
      [
        'another settings file content',
        {
          ...base,
          LCT_SETTINGS_FILE: settings('other.json', { authEndpoint: 'https://a.example/' }),
        },
      ],
    ];
    for (const [what, env] of variants) {
      assert.notEqual(await cacheVersion(env), key, what);
    }
  });
});

type Export = { dir: string; text: string };

/**
 * Two exports in a row over one Metro cache of their own, as a developer's machine makes them.
 * The browser-test runner holds the shared export lock while this runs.
 */
async function exportWeb(cache: string, dir: string, appEnv: string): Promise<Export> {
  await run(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, APP_ENV: appEnv, TMPDIR: cache, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const files = fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|html)$/.test(name));
  assert.ok(files.length > 0, `the ${appEnv} export wrote no scripts`);
  return {
    dir,
    text: files.map((name) => fs.readFileSync(path.join(dir, name), 'utf8')).join('\n'),
  };
}

/** What a build says of itself in its inlined manifest, and what it carries. */
function contents(build: Export) {
  return {
    environments: [
      ...new Set([...build.text.matchAll(/\\?"environment\\?":\\?"(\w+)/g)].map((m) => m[1])),
    ],
    hasReferenceServices: /(?:127\.0\.0\.1|localhost):8787/.test(build.text),
    hasReduxLogger: build.text.includes('redux-logger'),
    hasDriverCode: build.text.includes('__LECTORIUM__'),
  };
}

/** Whether the running page has the development driver, once the app has drawn something. */
async function hasDriver(dir: string): Promise<boolean> {
  const site = await serveExport(dir);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(site.url);
    // The driver is installed while the app's modules load, before anything is drawn.
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    return await page.evaluate(() => '__LECTORIUM__' in globalThis);
  } finally {
    await browser.close();
    await site.close();
  }
}

describe('a production export made right after a development export', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-builds-'));
  let development: Export;
  let production: Export;

  before(async () => {
    const cache = path.join(work, 'cache');
    fs.mkdirSync(cache);
    development = await exportWeb(cache, path.join(work, 'development'), 'development');
    production = await exportWeb(cache, path.join(work, 'production'), 'production');
  });
  after(() => fs.rmSync(work, { recursive: true, force: true }));

  test('the development export has what the production one must not', async () => {
    assert.deepEqual(contents(development), {
      environments: ['development'],
      hasReferenceServices: true,
      hasReduxLogger: true,
      hasDriverCode: true,
    });
    assert.equal(await hasDriver(development.dir), true);
  });

  test('is a production build: no driver, no reference services, no redux-logger', async () => {
    assert.deepEqual(contents(production), {
      environments: ['production'],
      hasReferenceServices: false,
      hasReduxLogger: false,
      hasDriverCode: false,
    });
    assert.equal(await hasDriver(production.dir), false);
  });

  test("neither export carries the newsletter provider's key: the deployment's service adds it", () => {
    for (const build of [development, production]) {
      assert.equal(build.text.includes('development-key'), false, 'the development key is in');
      assert.equal(build.text.includes('api-key'), false, 'a key header is sent');
    }
  });

  test('keeps the error reporter and the HTML parser out of the main chunk, which stays at or under 500 KB gzip', () => {
    const html = fs.readFileSync(path.join(production.dir, 'index.html'), 'utf8');
    const entries = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
    assert.equal(entries.length, 1, `one entry script in the page, found ${entries.join(', ')}`);
    const main = fs.readFileSync(path.join(production.dir, entries[0]));
    // Every build of the Sentry client sets up its global carrier under this name.
    const sentryMark = '__SENTRY__';
    assert.equal(main.includes(sentryMark), false, 'the main chunk holds the Sentry client');
    const scripts = path.join(production.dir, '_expo', 'static', 'js', 'web');
    const lazy = fs
      .readdirSync(scripts)
      .filter((name) => fs.readFileSync(path.join(scripts, name)).includes(sentryMark));
    assert.equal(lazy.length, 1, 'the Sentry client is in a chunk of its own, loaded later');
    // The HTML parser of the reader and the legal pages comes with them, after the first card;
    // one of its error codes marks it in any build.
    assert.equal(main.includes('eof-in-doctype'), false, 'the main chunk holds the HTML parser');
    const gzip = zlib.gzipSync(main).length;
    console.log(`main chunk ${entries[0]}: ${main.length} B, ${gzip} B gzip`);
    assert.ok(gzip <= 500 * 1024, `the main chunk is ${gzip} B gzip`);
  });
});
