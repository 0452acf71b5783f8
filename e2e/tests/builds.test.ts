import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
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
async function exportWeb(
  cache: string,
  dir: string,
  appEnv: string,
  settings: Record<string, string> = {},
): Promise<Export> {
  // The machine's own settings never reach these builds: each test says what it builds with.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('LCT_')) delete env[name];
  await run(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    env: {
      ...env,
      LCT_SETTINGS_FILE: path.join(cache, 'no-settings.json'),
      ...settings,
      APP_ENV: appEnv,
      TMPDIR: cache,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
    },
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

  test('carries no error-reporting client, having no DSN to report to', () => {
    assert.deepEqual(scriptsWith(production.dir, sentryMark), []);
  });

  test('keeps the HTML parser out of the main chunk, which stays at or under 500 KB gzip', () => {
    const main = mainChunk(production.dir);
    // The HTML parser of the reader and the legal pages comes with them, after the first card;
    // one of its error codes marks it in any build.
    assert.equal(main.includes('eof-in-doctype'), false, 'the main chunk holds the HTML parser');
    const gzip = zlib.gzipSync(main).length;
    console.log(`main chunk: ${main.length} B, ${gzip} B gzip`);
    assert.ok(gzip <= 500 * 1024, `the main chunk is ${gzip} B gzip`);
  });
});

// Every build of the Sentry client sets up its global carrier under this name.
const sentryMark = '__SENTRY__';

function scriptsOf(dir: string): string[] {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(scripts).map((name) => path.join(scripts, name));
}

/** The scripts of an export that hold the text, by file name. */
function scriptsWith(dir: string, text: string): string[] {
  return scriptsOf(dir)
    .filter((file) => fs.readFileSync(file).includes(text))
    .map((file) => path.basename(file));
}

/** The one script the page names: what every first visit downloads before anything else. */
function mainChunk(dir: string): Buffer {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  assert.equal(entries.length, 1, `one entry script in the page, found ${entries.join(', ')}`);
  return fs.readFileSync(path.join(dir, entries[0]));
}

/** A stand-in for the reporter's service: keeps the bodies of what is sent to it. */
async function reportSink() {
  const bodies: string[] = [];
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      bodies.push(Buffer.concat(chunks).toString('utf8'));
      response.writeHead(200, { 'access-control-allow-origin': '*' });
      response.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/1`,
    bodies,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('a production export with a DSN', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-builds-dsn-'));
  let build: Export;
  let sink: Awaited<ReturnType<typeof reportSink>>;

  before(async () => {
    sink = await reportSink();
    const cache = path.join(work, 'cache');
    fs.mkdirSync(cache);
    build = await exportWeb(cache, path.join(work, 'production'), 'production', {
      LCT_SENTRY_DSN: sink.dsn,
    });
  });
  after(async () => {
    await sink.close();
    fs.rmSync(work, { recursive: true, force: true });
  });

  test('has the client in one chunk of its own: its core once, without replay or feedback', () => {
    assert.equal(mainChunk(build.dir).includes(sentryMark), false, 'the main chunk holds it');
    const chunks = scriptsWith(build.dir, sentryMark);
    assert.equal(chunks.length, 1, `the client is in ${chunks.join(', ')}`);
    const chunk = fs.readFileSync(path.join(build.dir, '_expo', 'static', 'js', 'web', chunks[0]));
    const text = chunk.toString('utf8');
    // The core's logger prefix, once per copy of the core (as ES module and as CommonJS).
    assert.equal(text.split('Sentry Logger ').length - 1, 1, 'copies of the core');
    assert.equal(text.includes('rrweb'), false, 'session replay is in the chunk');
    assert.equal(text.includes('"sentry-feedback"'), false, 'user feedback is in the chunk');
    const gzip = zlib.gzipSync(chunk).length;
    console.log(`reporter chunk: ${chunk.length} B, ${gzip} B gzip`);
    assert.ok(chunk.length <= 800 * 1024, `the reporter chunk is ${chunk.length} B`);
  });

  test('loads the client once the first screen is up and reports an uncaught error', async () => {
    const site = await serveExport(build.dir);
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
      await page.goto(site.url);
      await page.waitForFunction(
        () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
      );
      const [chunk] = scriptsWith(build.dir, sentryMark);
      await waitUntil(() => fetched.some((name) => name.endsWith(chunk)), 'the client chunk');
      // Once the client has started it owns the page's error events.
      await waitUntil(async () => {
        await page.evaluate(() => {
          setTimeout(() => {
            throw new Error('lct-builds-reported');
          });
        });
        await new Promise((resolve) => setTimeout(resolve, 500));
        return sink.bodies.some((body) => body.includes('lct-builds-reported'));
      }, 'the report');
    } finally {
      await browser.close();
      await site.close();
    }
  });
});

async function waitUntil(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (const deadline = Date.now() + 30000; !(await check());) {
    if (Date.now() > deadline) throw new Error(`${what} never came`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
