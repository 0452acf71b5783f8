// First day card for a returning user, on the production web export in Chromium, against the
// first paint of the same export's bare shell (its page without the app's script). Each round
// launches a new browser on a saved profile, as a user who restarted the browser: nothing
// compiled is left in memory, only what the profile keeps on disk. The export is finished as
// `npm run export:web` finishes it (the service worker, the compressed copies). The app is
// served without any caching and with its hashed files immutable for a year, both with the
// worker switched off, and without caching to a profile whose worker the first visit
// installed; the shell and the three kinds of app rounds take turns at going first.
//   node --import tsx bench/firstCard.ts [FINISHED_EXPORT]
// With a folder it measures that export, already finished, instead of making a new one.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { BrowserContext } from 'playwright-core';

import { finishWebExport } from '../scripts/webExport.mjs';

import { chromiumArgs, chromiumPath, phone } from '../e2e/support/browser';
import { serveExport } from '../e2e/support/staticServer';

import type { Outcome } from './support/common';
import { inTurns, median } from './support/stats';
import { exportProduction, gzipSize } from './support/webExport';

const ROUNDS = 7;
/** The card may follow the shell's first paint by this much, the dashboard's 200 ms pause included. */
const ALLOWANCE_MS = 500;
/** With the worker answering from its caches, the network is out of the way: 50 ms less. */
const WORKER_ALLOWANCE_MS = 450;
/** Half of what the first card cost before the app was put on a diet (3.61 MB raw, 1.34 MB gzip). */
const MB = 1024 * 1024;
const RAW_LIMIT = 3.61 * MB * 0.5;
const GZIP_LIMIT = 1.34 * MB * 0.5;

/** The same export with its page's script tags removed: what the browser paints first. */
function bareShell(exportDir: string): string {
  const shell = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-bench-shell-'));
  fs.cpSync(exportDir, shell, { recursive: true });
  const page = path.join(shell, 'index.html');
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace(/<script\b[^>]*><\/script>/g, ''));
  return shell;
}

// Runs in the page from its first moment: notes when a card is on screen, that is present
// with the launch screen gone, one frame after it happened.
const watchForCard = `
  (() => {
    const check = () => {
      if (document.querySelector('[data-testid="day-card"]') && !document.getElementById('lct-splash')) {
        requestAnimationFrame(() => { window.__firstCard = performance.now(); });
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

/** A saved browser profile, and whether its pages may run service workers. */
type Profile = { dir: string; withWorker: boolean };

/**
 * A new browser on a saved profile. Its clock is left alone: Playwright's fake clock replaces
 * performance.now and stops the paint entries, so the figures would no longer share one
 * timeline.
 */
async function launch({ dir, withWorker }: Profile): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
    locale: 'ca-ES',
    viewport: phone,
    serviceWorkers: withWorker ? 'allow' : 'block',
  });
  return context;
}

/**
 * A profile that has been through the welcome screen of the app at `url`, without an account;
 * with the worker allowed, it stays until the worker is installed and in charge.
 */
async function returningProfile(url: string, withWorker = false): Promise<Profile> {
  const profile = {
    dir: fs.mkdtempSync(path.join(os.tmpdir(), 'lct-bench-profile-')),
    withWorker,
  };
  const context = await launch(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await page.getByText('Següent', { exact: true }).click();
  await page.getByTestId('day-card').first().waitFor({ timeout: 30000 });
  if (withWorker) {
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
      undefined,
      { timeout: 60000 },
    );
  }
  await page.waitForTimeout(500); // let the preferences reach the disk
  await context.close();
  return profile;
}

async function shellPaint(profile: Profile, url: string): Promise<number> {
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    return await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
    );
  } finally {
    await context.close();
  }
}

type Card = { at: number; raw: number; gzip: number; fromNetwork: number };

/** When the first card shows, and the bytes of every response that ended before it. */
async function firstCard(profile: Profile, url: string): Promise<Card> {
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const bodies = new Map<string, Promise<Buffer | undefined>>();
    page.on('response', (response) => {
      if (response.status() === 200 && !bodies.has(response.url())) {
        bodies.set(
          response.url(),
          response.body().catch(() => undefined),
        );
      }
    });
    await page.addInitScript(watchForCard);
    await page.goto(url);
    if (profile.withWorker) {
      const isControlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
      if (!isControlled) throw new Error('the page of a profile with its worker is not controlled');
    }
    await page.waitForFunction(
      () => typeof (window as { __firstCard?: number }).__firstCard === 'number',
      undefined,
      { timeout: 30000 },
    );
    const { at, before } = await page.evaluate(() => {
      const card = (window as unknown as { __firstCard: number }).__firstCard;
      const resources = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.responseEnd <= card);
      return {
        at: card,
        before: [location.href, ...resources.map((entry) => entry.name)],
      };
    });
    let raw = 0;
    let gzip = 0;
    let fromNetwork = 0;
    for (const name of new Set(before)) {
      const body = await bodies.get(name);
      if (!body) continue;
      fromNetwork += 1;
      raw += body.length;
      gzip += gzipSize(body);
    }
    return { at, raw, gzip, fromNetwork };
  } finally {
    await context.close();
  }
}

function spread(values: number[], unit: (value: number) => string): string {
  return `${unit(Math.min(...values))} / ${unit(median(values))} / ${unit(Math.max(...values))}`;
}

async function main(): Promise<void> {
  const made: string[] = [];
  const given = process.argv[2];
  const exportDir = given ? path.resolve(given) : exportProduction();
  if (given && !fs.existsSync(path.join(exportDir, 'sw.js'))) {
    throw new Error(`${exportDir} is not a finished web export (it has no sw.js)`);
  }
  if (!given) {
    made.push(exportDir);
    await finishWebExport(exportDir);
  }
  const shellDir = bareShell(exportDir);
  made.push(shellDir);
  const noCache = await serveExport(exportDir, { isCaching: false });
  const longCache = await serveExport(exportDir);
  const withWorker = await serveExport(exportDir, { isCaching: false });
  const shell = await serveExport(shellDir);
  try {
    const shellProfile = {
      dir: fs.mkdtempSync(path.join(os.tmpdir(), 'lct-bench-profile-')),
      withWorker: false,
    };
    const noCacheProfile = await returningProfile(noCache.url);
    const longCacheProfile = await returningProfile(longCache.url);
    // Its own server: a worker is per origin, and the other profiles' pages must not meet it.
    const workerProfile = await returningProfile(withWorker.url, true);
    made.push(shellProfile.dir, noCacheProfile.dir, longCacheProfile.dir, workerProfile.dir);

    const shells: number[] = [];
    const cold: Card[] = [];
    const cached: Card[] = [];
    const fromWorker: Card[] = [];
    // What the long-cache server sent in full during a visit: the rest came from the disk cache.
    const sentAgain: number[] = [];
    const steps = [
      async () => shells.push(await shellPaint(shellProfile, shell.url)),
      async () => cold.push(await firstCard(noCacheProfile, noCache.url)),
      async () => {
        const sentBefore = longCache.bodyBytesSent();
        cached.push(await firstCard(longCacheProfile, longCache.url));
        sentAgain.push(longCache.bodyBytesSent() - sentBefore);
      },
      async () => fromWorker.push(await firstCard(workerProfile, withWorker.url)),
    ];
    await inTurns(ROUNDS, steps);

    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const mb = (value: number) => `${(value / MB).toFixed(2)} MB`;
    const baseline = median(shells);
    console.log(
      `INFO  first paint of the bare shell, min / median / max of ${ROUNDS}: ${spread(shells, ms)}`,
    );
    const outcomes: Outcome[] = [];
    const judgeCard = (kind: string, cards: Card[], allowance = ALLOWANCE_MS) => {
      const after = cards.map((card) => card.at - baseline);
      const figure = median(after);
      const isPass = figure <= allowance;
      const line = `${isPass ? 'PASS' : 'FAIL'}  First day card, returning user, browser restarted, ${kind}: ${ms(median(cards.map((card) => card.at)))} against the bare shell's first paint at ${ms(baseline)}: ${ms(figure)} after it (min / median / max ${spread(after, ms)}; ${(median(cards.map((card) => card.at)) / baseline).toFixed(2)}×; target ≤ ${allowance} ms after it)`;
      console.log(line);
      outcomes.push({ name: `First day card, ${kind}`, isPass, line });
    };
    judgeCard('worker switched off, files served without cache', cold);
    judgeCard('worker switched off, hashed files cached as immutable', cached);
    judgeCard('service worker installed', fromWorker, WORKER_ALLOWANCE_MS);

    // Every response of a round without cache came over the network: what a first card costs.
    const raw = median(cold.map((card) => card.raw));
    const gzip = median(cold.map((card) => card.gzip));
    const files = median(cold.map((card) => card.fromNetwork));
    const isPass = raw <= RAW_LIMIT && gzip <= GZIP_LIMIT;
    const line = `${isPass ? 'PASS' : 'FAIL'}  Bytes before the first day card, all kinds, served without cache: ${mb(raw)} raw, ${mb(gzip)} gzip in ${files} responses (target ≤ ${mb(RAW_LIMIT)} raw and ≤ ${mb(GZIP_LIMIT)} gzip, half of 3.61 MB and 1.34 MB)`;
    console.log(line);
    outcomes.push({ name: 'Bytes before the first day card', isPass, line });
    console.log(
      `INFO  with the hashed files cached as immutable, the server sent ${mb(median(sentAgain))} of bodies in a return visit (median of ${ROUNDS})`,
    );
    process.exitCode = outcomes.every((outcome) => outcome.isPass) ? 0 : 1;
  } finally {
    await noCache.close();
    await longCache.close();
    await withWorker.close();
    await shell.close();
    for (const folder of made) fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
