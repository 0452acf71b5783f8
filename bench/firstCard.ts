// First day card for a returning user, on the production web export in Chromium, against the
// first paint of the same export's bare shell (its page without the app's script). The card
// must follow within the 200 ms pause of the dashboard entry point plus one second.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { serveExport } from '../e2e/support/staticServer';

const root = path.resolve(__dirname, '..');
const RUNS = 7;
const ALLOWANCE_MS = 200 + 1000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function exportProduction(): string {
  const out = process.env.BENCH_EXPORT_DIR ?? path.join(os.tmpdir(), 'lct-bench-production');
  if (!process.env.BENCH_EXPORT_DIR) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, APP_ENV: 'production', CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
  }
  return out;
}

/** The same export with its page's script tags removed: what the browser paints first. */
function bareShell(exportDir: string): string {
  const shell = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-shell-'));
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

async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
  );
  await context.close();
  return paint;
}

async function firstCard(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ locale: 'ca-ES' });
  const page = await context.newPage();
  // The first visit makes a returning user: past the welcome screen, without an account.
  await page.goto(url);
  await page.getByText('Següent', { exact: true }).click();
  await page.getByTestId('day-card').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500); // let the preferences reach the disk

  await page.addInitScript(watchForCard);
  await page.goto(url);
  await page.waitForFunction(
    () => typeof (window as { __firstCard?: number }).__firstCard === 'number',
    undefined,
    { timeout: 30000 },
  );
  const at = await page.evaluate(() => (window as unknown as { __firstCard: number }).__firstCard);
  await context.close();
  return at;
}

async function main(): Promise<void> {
  const exportDir = exportProduction();
  const shellDir = bareShell(exportDir);
  const app = await serveExport(exportDir);
  const shell = await serveExport(shellDir);
  const browser = await launchBrowser();
  try {
    const shells: number[] = [];
    const cards: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      shells.push(await firstPaint(browser, shell.url));
      cards.push(await firstCard(browser, app.url));
    }
    const baseline = median(shells);
    const card = median(cards);
    const limit = baseline + ALLOWANCE_MS;
    console.log(
      `first paint of the bare shell (baseline): ${baseline.toFixed(0)} ms (median of ${RUNS})`,
    );
    console.log(
      `first day card, returning user:          ${card.toFixed(0)} ms (median of ${RUNS})`,
    );
    console.log(
      `target: at most baseline + ${ALLOWANCE_MS} ms = ${limit.toFixed(0)} ms → ${card <= limit ? 'PASS' : 'FAIL'}`,
    );
    process.exitCode = card <= limit ? 0 : 1;
  } finally {
    await browser.close();
    await app.close();
    await shell.close();
    fs.rmSync(shellDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
