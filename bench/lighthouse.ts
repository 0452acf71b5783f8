// Lighthouse (mobile preset, simulated throttling) on the app's production web export, finished
// and served as `npm run serve:web` serves it, beside a bare Expo app of the same SDK exported
// and served the same way in this run. Three runs each, a new browser for every run; the medians
// are printed beside the bare app's and their targets. Two pages of the app are measured: the
// start page of a new visitor (the welcome) and the start page of a returning one (the
// dashboard: a first visit goes past the welcome, then its worker and caches are cleared as
// Lighthouse clears them, and the saved preferences stay). The reader, which has no address,
// gets an accessibility snapshot of its cover and of a text page, once per app export.
//   node --import tsx bench/lighthouse.ts [APP_EXPORT... BARE_EXPORT]
// With LIGHTHOUSE_REPORTS=DIR each run's full report is also written there as JSON, for the
// details of an audit (which bytes are unused, which picture is too large).
// With folders it measures those (already finished exports) instead of building new ones; with
// several app exports (a change beside the code before it) all take turns in the same run.
// LIGHTHOUSE_RUNS=N sets the number of runs (three by default); LIGHTHOUSE_READER=0 leaves out
// the reader's snapshots, for comparing start-up changes quickly.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/support/browser';
import { serveExport } from '../e2e/support/staticServer';
import { compressExport, finishWebExport } from '../scripts/webExport.mjs';

import type { Outcome } from './support/common';
import { median } from './support/stats';
import { exportBare, exportProduction } from './support/webExport';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
if (!Number.isInteger(RUNS) || RUNS < 1) {
  throw new Error(
    `LIGHTHOUSE_RUNS must be a whole number of runs, not ${process.env.LIGHTHOUSE_RUNS}`,
  );
}
const withReader = process.env.LIGHTHOUSE_READER !== '0';

type Figures = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcp: number;
  tbt: number;
  cls: number;
  kib: number;
  /** Audits that failed, by id, with what Lighthouse says they waste when it says. */
  failing: string[];
};

type Page = 'welcome' | 'dashboard';

const categories = ['performance', 'accessibility', 'best-practices'];

/** One Lighthouse run in a new headless Chromium on a profile of its own. */
async function lighthouseRun(url: string, page: Page): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  return withChromium(async (chrome) => {
    if (page === 'dashboard') await goPastWelcome(chrome.port, url);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
      // Lighthouse's own reset would also empty the origin's file system, where the web app
      // keeps its preferences; goPastWelcome clears the rest instead.
      disableStorageReset: page === 'dashboard',
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    saveReport(url, page, lhr);
    const score = (id: string) => {
      const value = lhr.categories[id]?.score;
      if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id} score for ${url}`);
      return value;
    };
    const audit = (id: string) => {
      const value = lhr.audits[id]?.numericValue;
      if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id} figure for ${url}`);
      return value;
    };
    const failing = Object.values(lhr.audits)
      .filter(
        (a) => typeof a.score === 'number' && a.score < 0.9 && a.scoreDisplayMode !== 'informative',
      )
      .map((a) => {
        const details = a.details as { overallSavingsBytes?: number } | undefined;
        const saving = details?.overallSavingsBytes;
        return saving ? `${a.id} (${(saving / 1024).toFixed(0)} KiB)` : a.id;
      });
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      kib: audit('total-byte-weight') / 1024,
      failing,
    };
  });
}

/** A headless Chromium in Catalan on a profile of its own, for one step, then gone. */
async function withChromium<T>(step: (chrome: { port: number }) => Promise<T>): Promise<T> {
  const chromeLauncher = await import('chrome-launcher');
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-bench-lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    userDataDir: profile,
    // Playwright adds --no-sandbox by itself when it runs as root; chrome-launcher does not.
    chromeFlags: ['--headless=new', '--no-sandbox', '--lang=ca-ES', ...chromiumArgs],
    envVars: { ...process.env, LANG: 'ca_ES.UTF-8' } as Record<string, string>,
  });
  try {
    return await step(chrome);
  } finally {
    await chrome.kill();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

let reportCount = 0;

function saveReport(url: string, page: Page, lhr: object): void {
  const dir = process.env.LIGHTHOUSE_REPORTS;
  if (!dir) return;
  fs.mkdirSync(dir, { recursive: true });
  reportCount += 1;
  const name = `${String(reportCount).padStart(2, '0')}-${new URL(url).port}-${page}.json`;
  fs.writeFileSync(path.join(dir, name), JSON.stringify(lhr));
}

/**
 * A first visit that goes past the welcome without an account and waits for the day cards;
 * then the worker and the caches go, as Lighthouse would clear them.
 */
async function goPastWelcome(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const tab = await context.newPage();
    await tab.goto(url);
    // The welcome speaks the browser's language: Catalan when it honours --lang, else Spanish.
    await tab.getByText(/^(Següent|Siguiente)$/).click();
    await tab.getByTestId('day-card').first().waitFor({ timeout: 30000 });
    await tab.waitForTimeout(500); // let the preferences reach the disk
    // What Lighthouse clears before a run, but the origin's file system: a returning visitor
    // whose worker and caches are gone, so the page and its files come over the network again.
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(url).origin,
      storageTypes: 'service_workers,cache_storage,shader_cache',
    });
    await cdp.send('Network.clearBrowserCache');
    await tab.close();
  } finally {
    await browser.close();
  }
}

/** The accessibility score of the reader's cover and of its first text page, from snapshots. */
type ReaderScores = { cover: number; textPage: number; failing: string[] };

/**
 * The reader has no address of its own: it opens from a day card. So Lighthouse takes a
 * snapshot (accessibility only) of the page as it stands once the reader is open on its cover,
 * then once more on its first page of text, in a new headless Chromium driven by Puppeteer.
 */
async function readerSnapshots(url: string): Promise<ReaderScores> {
  const { snapshot } = await import('lighthouse');
  const { default: puppeteer } = await import('puppeteer-core');
  return withChromium(async (chrome) => {
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: { width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true },
    });
    try {
      const page = await browser.newPage();
      await page.goto(url);
      await page.locator('::-p-text(Següent), ::-p-text(Siguiente)').click();
      await page.locator('[data-testid="celebration-row"]').setTimeout(30000).click();
      await page.waitForSelector('[data-testid="reader-loading"]', {
        hidden: true,
        timeout: 30000,
      });
      const failing = new Set<string>();
      const accessibility = async (where: string): Promise<number> => {
        const result = await snapshot(page, {
          config: {
            extends: 'lighthouse:default',
            settings: { onlyCategories: ['accessibility'] },
          },
        });
        const value = result?.lhr.categories.accessibility?.score;
        if (typeof value !== 'number') throw new Error(`Lighthouse gave no score for the ${where}`);
        for (const audit of Object.values(result?.lhr.audits ?? {}))
          if (audit.score === 0) failing.add(`${audit.id} (${where})`);
        return value;
      };
      const cover = await accessibility('reader cover');
      // Page by page with the arrow key up to the first page that holds a text.
      const shownHasText = () =>
        page.evaluate(() => {
          const pager = document.querySelector<HTMLElement>('[data-testid="reader-pager"]');
          if (!pager) return false;
          const at = Math.round(pager.scrollLeft / pager.clientWidth);
          return (
            document.querySelector(`[data-testid="reader-page-${at}"] [role="region"]`) !== null
          );
        });
      for (let step = 0; step < 6 && !(await shownHasText()); step += 1) {
        await page.keyboard.press('ArrowRight');
        await new Promise((done) => setTimeout(done, 400));
      }
      if (!(await shownHasText())) throw new Error('the reader shows no page of text');
      const textPage = await accessibility('reader text page');
      return { cover, textPage, failing: [...failing] };
    } finally {
      await browser.disconnect();
    }
  });
}

function reportReader(scores: ReaderScores): Outcome[] {
  const outcomes: Outcome[] = [];
  for (const [where, value] of [
    ['reader cover', scores.cover],
    ['reader text page', scores.textPage],
  ] as const) {
    const isPass = value >= 1;
    const line = `${isPass ? 'PASS' : 'FAIL'}  Lighthouse snapshot, ${where}, Accessibility: ${score(value)} (target 1.00)`;
    console.log(line);
    outcomes.push({ name: `Lighthouse ${where} Accessibility`, isPass, line });
  }
  console.log(
    `INFO  Lighthouse snapshot, reader, failing audits: ${scores.failing.join(', ') || 'none'}`,
  );
  return outcomes;
}

type Row = {
  name: string;
  pick: (figures: Figures) => number;
  show: (value: number) => string;
  /** Whether the app's median meets the target, given the bare app's median. */
  meets: (app: number, bare: number) => boolean;
  target: string;
};

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const score = (value: number) => value.toFixed(2);

const rows: Row[] = [
  {
    name: 'Performance',
    pick: (f) => f.performance,
    show: score,
    meets: (app, bare) => app >= 0.95 && bare - app <= 0.04 + 1e-9,
    target: '≥ 0.95 and within 0.04 of the bare app',
  },
  {
    name: 'LCP',
    pick: (f) => f.lcp,
    show: seconds,
    meets: (app) => app <= 2500,
    target: '≤ 2.50 s',
  },
  {
    name: 'Total blocking time',
    pick: (f) => f.tbt,
    show: (ms) => `${ms.toFixed(0)} ms`,
    meets: (app) => app <= 200,
    target: '≤ 200 ms',
  },
  {
    name: 'CLS',
    pick: (f) => f.cls,
    show: (value) => value.toFixed(3),
    meets: (app) => app <= 0.02,
    target: '≤ 0.02',
  },
  {
    name: 'Accessibility',
    pick: (f) => f.accessibility,
    show: score,
    meets: (app) => app >= 1,
    target: '1.00',
  },
  {
    name: 'Best practices',
    pick: (f) => f.bestPractices,
    show: score,
    meets: (app) => app >= 1,
    target: '1.00',
  },
];

function report(page: Page, app: Figures[], bare: Figures[]): Outcome[] {
  const outcomes: Outcome[] = [];
  for (const row of rows) {
    const appMedian = median(app.map(row.pick));
    const bareMedian = median(bare.map(row.pick));
    const isPass = row.meets(appMedian, bareMedian);
    const runs = app.map((f) => row.show(row.pick(f))).join(' / ');
    const line = `${isPass ? 'PASS' : 'FAIL'}  Lighthouse mobile, ${page}, ${row.name}: ${row.show(appMedian)} (runs ${runs}) against ${row.show(bareMedian)} for a bare Expo web app (target ${row.target})`;
    console.log(line);
    outcomes.push({ name: `Lighthouse ${page} ${row.name}`, isPass, line });
  }
  const kib = (f: Figures) => f.kib;
  console.log(
    `INFO  Lighthouse mobile, ${page}, transferred: ${median(app.map(kib)).toFixed(0)} KiB against ${median(bare.map(kib)).toFixed(0)} KiB for the bare app`,
  );
  const failing = [...new Set(app.flatMap((f) => f.failing))];
  console.log(
    `INFO  Lighthouse mobile, ${page}, audits under 0.9: ${failing.join(', ') || 'none'}`,
  );
  return outcomes;
}

async function main(): Promise<void> {
  const given = process.argv.slice(2);
  if (given.length === 1) {
    throw new Error('usage: bench/lighthouse.ts [APP_EXPORT... BARE_EXPORT]');
  }
  const made: string[] = [];
  let appDirs: string[];
  let bareDir: string;
  if (given.length >= 2) {
    const dirs = given.map((dir) => path.resolve(dir));
    appDirs = dirs.slice(0, -1);
    bareDir = dirs[dirs.length - 1];
  } else {
    const appDir = exportProduction();
    made.push(appDir);
    bareDir = exportBare();
    made.push(bareDir);
    await finishWebExport(appDir);
    // The bare app has no worker to build; it gets the same compressed copies.
    await compressExport(bareDir);
    appDirs = [appDir];
  }
  const apps = await Promise.all(appDirs.map((dir) => serveExport(dir)));
  const bare = await serveExport(bareDir);
  try {
    // The kinds of run take turns, so that a machine busier at one moment than another weighs
    // on all of them alike.
    const bareRuns: Figures[] = [];
    const appRuns = apps.map(() => ({ welcome: [] as Figures[], dashboard: [] as Figures[] }));
    for (let run = 0; run < RUNS; run += 1) {
      bareRuns.push(await lighthouseRun(bare.url, 'welcome'));
      for (const [index, app] of apps.entries()) {
        appRuns[index].welcome.push(await lighthouseRun(app.url, 'welcome'));
        appRuns[index].dashboard.push(await lighthouseRun(app.url, 'dashboard'));
      }
    }
    const outcomes: Outcome[] = [];
    for (const [index, runs] of appRuns.entries()) {
      if (apps.length > 1) console.log(`\n${appDirs[index]}`);
      outcomes.push(...report('welcome', runs.welcome, bareRuns));
      outcomes.push(...report('dashboard', runs.dashboard, bareRuns));
      if (withReader) outcomes.push(...reportReader(await readerSnapshots(apps[index].url)));
      else console.log('INFO  Lighthouse snapshot, reader: left out (LIGHTHOUSE_READER=0)');
    }
    process.exitCode = outcomes.every((outcome) => outcome.isPass) ? 0 : 1;
  } finally {
    for (const app of apps) await app.close();
    await bare.close();
    for (const folder of made) fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
