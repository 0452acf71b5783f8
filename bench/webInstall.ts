// Installation in Chromium: the app's own installer, run by the app's download flow, putting a
// 10 MB bundle from a content store on 127.0.0.1 into the page's Origin Private File System,
// against the same page fetching the same kind of bundle, parsing it and writing the same files
// into OPFS directly, one writable stream per file. The app is a development export (its
// driver starts the download without the screens) pointed at the content store; both steps
// run in one page and take turns at going first, and each round installs a bundle under a
// timestamp of its own.
import './support/register';

import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser, phone } from '../e2e/support/browser';
import { serveExport } from '../e2e/support/staticServer';

import { finish, judge, repository, temporaryDirectory } from './support/common';
import { median } from './support/stats';

const targetBytes = 10 * 1024 * 1024;
const warmUpRounds = 2;
const rounds = 7;
/** The installation checks the bundle whole, then writes and points the index at it: 30 % more. */
const LIMIT = 1.3;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Bundles of at least 10 MB from the content generator, one per timestamp, in `dir`. */
async function makeBundles(dir: string, count: number): Promise<{ names: string[]; days: number }> {
  const first = path.join(dir, 'generated.json');
  execFileSync(
    process.execPath,
    ['--import', 'tsx', 'tools/content/generate.ts', '--target-bytes', String(targetBytes)].concat([
      '--out',
      first,
    ]),
    { cwd: repository, stdio: 'ignore' },
  );
  const text = fs.readFileSync(first, 'utf8');
  fs.rmSync(first);
  const { timestamp } = JSON.parse(text) as { timestamp: number };
  const names: string[] = [];
  for (let at = 1; at <= count; at += 1) {
    const name = String(timestamp + at * 3600);
    // The timestamp is the bundle's first key; the rest is the same text.
    const body = text.replace(/^\{"timestamp":\d+/, `{"timestamp":${name}`);
    if (body === text) throw new Error('The generated bundle does not start with its timestamp');
    fs.writeFileSync(path.join(dir, `${name}.json`), body);
    names.push(name);
  }
  return { names, days: (text.match(/"day":"/g) ?? []).length };
}

function startStore(dir: string, port: number): Promise<{ close(): void }> {
  const child = spawn(
    process.execPath,
    [path.join(__dirname, 'support', 'contentServer.mjs'), dir, String(port)],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.stdout.once('data', () => resolve({ close: () => child.stdin.end() }));
    child.once('exit', () => reject(new Error('The content store did not start')));
  });
}

/** A development export whose content store is `storeUrl`, with nothing else of this machine. */
function exportApp(out: string, storeUrl: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('LCT_')) delete env[name];
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: repository,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...env,
      APP_ENV: 'development',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      LCT_SETTINGS_FILE: path.join(out, '..', 'no-settings.json'),
      LCT_REMOTE_CONTENT_ROOT_URL: storeUrl,
      // The page asks this address whether the network answers; any answer will do.
      LCT_REMOTE_CONTENT_LAST_UPDATE_URL: `${storeUrl}last`,
    },
  });
}

/**
 * The app's installation of `name`: from the moment the page asks for the bundle (the flow's
 * own pause and checks before it are left out) until the flow says it is installed, the state
 * read every 20 ms. The reads run on the page's one thread too; their own time comes back
 * beside the figure. The earlier bundle is removed after the flow has told, still holding the
 * installation lock: that time comes back as `tidy`, and nothing else runs before the lock is
 * free. Fails unless it installed.
 */
function appInstall(
  page: Page,
  name: string,
): Promise<{ took: number; reads: number; tidy: number }> {
  // A plain script: the page must not depend on helpers of this file's compiler.
  return page.evaluate(`(async () => {
    const hooks = globalThis.__LECTORIUM__;
    let reads = 0;
    const updater = () => {
      const before = performance.now();
      const slice = hooks.getState().UpdaterReducer;
      reads += performance.now() - before;
      return slice;
    };
    performance.setResourceTimingBufferSize(100000);
    performance.clearResourceTimings();
    hooks.dispatch({ type: 'DOWNLOAD_UPDATE_FROM_DASHBOARD', filename: ${JSON.stringify(name)} });
    let end;
    for (let seen = false; ; ) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      const loading = updater().downloadUpdateFromDashboardLoading;
      if (loading) seen = true;
      else if (seen) { end = performance.now(); break; }
    }
    if (updater().downloadUpdateFromDashboardSuccess !== true) {
      throw new Error('the installation failed: ' + updater().downloadUpdateFromDashboardFailure);
    }
    const request = performance.getEntriesByType('resource')
      .find((entry) => entry.name.includes('/content/' + ${JSON.stringify(name)}));
    if (!request) throw new Error('no request for the bundle');
    const isHeld = async () => (await navigator.locks.query()).held
      .some((lock) => lock.name === 'lectorium-content-installation');
    while (await isHeld()) await new Promise((resolve) => setTimeout(resolve, 5));
    return { took: end - request.startTime, reads, tidy: performance.now() - end };
  })()`) as Promise<{ took: number; reads: number; tidy: number }>;
}

/** The floor: fetch, read, parse, and one writable stream per file, under a scratch folder. */
function rawInstall(page: Page, url: string): Promise<number> {
  return page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    const started = performance.now();
    const bundle = JSON.parse(await (await fetch(${JSON.stringify(url)})).text());
    const scratch = await root.getDirectoryHandle('raw-' + bundle.timestamp, { create: true });
    const write = async (directory, name, text) => {
      const handle = await directory.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(text);
      await writable.close();
    };
    const languages = Object.keys(bundle).filter((key) => key !== 'timestamp');
    await Promise.all(languages.map(async (language) => {
      const folder = await scratch.getDirectoryHandle(language, { create: true });
      const months = Object.keys(bundle[language]);
      const writes = [write(folder, 'om.json', JSON.stringify(bundle[language][months[0]].omDocument))];
      for (const month of months) {
        const monthFolder = await folder.getDirectoryHandle(month, { create: true });
        for (const record of bundle[language][month].content) {
          writes.push(write(monthFolder, record.day + '.json', JSON.stringify(record)));
        }
      }
      await Promise.all(writes);
    }));
    await write(scratch, 'content.json', JSON.stringify({ timestamp: bundle.timestamp }));
    const took = performance.now() - started;
    await root.removeEntry(scratch.name, { recursive: true });
    return took;
  })()`) as Promise<number>;
}

async function main(): Promise<void> {
  const work = await temporaryDirectory('web-install');
  const bundles = path.join(work, 'bundles');
  fs.mkdirSync(bundles);
  // Each round installs one bundle and the floor reads another of the same size.
  const { names, days } = await makeBundles(bundles, 2 * (warmUpRounds + rounds));
  const port = await freePort();
  const storeUrl = `http://127.0.0.1:${port}/content/`;
  const store = await startStore(bundles, port);
  const exportDir = path.join(work, 'export');
  exportApp(exportDir, storeUrl);
  const site = await serveExport(exportDir);
  const browser = await launchBrowser();
  const installs: number[] = [];
  const reads: number[] = [];
  const tidies: number[] = [];
  const floors: number[] = [];
  try {
    // No fake clock: Playwright's replaces performance.now, the figures' own clock.
    const context = await browser.newContext({ locale: 'ca-ES', viewport: phone });
    const page = await context.newPage();
    await page.goto(site.url);
    await page.getByRole('button', { name: 'Següent' }).click();
    await page.getByTestId('day-card').first().waitFor({ timeout: 30000 });
    const dialog = page.getByTestId('lct-dialog');
    for (let round = 0; round < warmUpRounds + rounds; round += 1) {
      const [own, floor] = [names[2 * round], names[2 * round + 1]];
      const steps = [
        async () => {
          const install = await appInstall(page, own);
          installs.push(install.took - install.reads);
          reads.push(install.reads);
          tidies.push(install.tidy);
          await dialog.getByRole('button', { name: "D'acord" }).click();
          await dialog.waitFor({ state: 'detached' });
        },
        async () => floors.push(await rawInstall(page, `${storeUrl}${floor}.json`)),
      ];
      for (let step = 0; step < steps.length; step += 1) await steps[(round + step) % 2]();
      if (round < warmUpRounds) {
        for (const figures of [installs, reads, tidies, floors]) figures.length = 0;
      }
    }
  } finally {
    await browser.close();
    await site.close();
    store.close();
  }
  const mb = (fs.statSync(path.join(bundles, `${names[0]}.json`)).size / 1024 / 1024).toFixed(1);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(
    `INFO  the benchmark's own reads of the app's state during an installation took ${ms(median(reads))} (median), left out of the figure below`,
  );
  console.log(
    `INFO  after the flow told, the removal of the earlier bundle held the installation lock ${ms(median(tidies))} more (median), left out too`,
  );
  await finish([
    judge(
      `Installation of a ${mb} MB bundle (${days} day files) in Chromium, on OPFS`,
      ms(median(installs)),
      `${ms(median(floors))} to fetch one from the same store, read its text, parse it and write the same files to OPFS directly`,
      median(installs) / median(floors),
      LIMIT,
      'times',
    ),
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
