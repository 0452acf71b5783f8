import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, or the one on the PATH (Debian's package installs it there). */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// This machine has no network but the loopback: keep Chromium from calling home.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The environment Chromium runs in: this process's, without a preloaded fake clock
 * (`faketime … npm test`). Under the library every one of Chromium's many threads pays for
 * each clock read, and a starved browser made waits run out; the pages get their date from
 * Playwright's clock instead (see `installClock`).
 */
export function chromiumEnv(): NodeJS.ProcessEnv {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env) as [string, string | undefined][]) {
    if (value === undefined || name.startsWith('FAKETIME')) continue;
    if (name === 'LD_PRELOAD') {
      const kept = value
        .split(/[\s:]+/)
        .filter((library: string) => library !== '' && !library.includes('faketime'));
      if (kept.length > 0) env[name] = kept.join(':');
      continue;
    }
    env[name] = value;
  }
  return env as NodeJS.ProcessEnv;
}

/** What every Chromium of the browser tests is launched with. */
export function chromiumOptions() {
  return {
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
    env: chromiumEnv(),
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch(chromiumOptions());
}

let skew: number | undefined;

/**
 * How far Chromium's clock is ahead of this process's: zero, unless this process runs under a
 * fake clock that Chromium does not share. Read from a child process started without it.
 */
export function browserClockSkew(): number {
  if (skew === undefined) {
    const env = chromiumEnv();
    const faked = Object.keys(process.env).some(
      (name) =>
        name.startsWith('FAKETIME') || (name === 'LD_PRELOAD' && env[name] !== process.env[name]),
    );
    if (!faked) {
      skew = 0;
    } else {
      const before = Date.now();
      const real = Number(
        execFileSync(process.execPath, ['-e', 'process.stdout.write(String(Date.now()))'], {
          env,
          encoding: 'utf8',
        }),
      );
      skew = real - Math.round((before + Date.now()) / 2);
    }
  }
  return skew;
}

/**
 * Sets the pages' clock of a context to `time`, from where it runs on as usual, timers
 * included. Playwright stamps each clock call with this process's time and a page counts
 * from that stamp by its own clock; when the two clocks differ (this process under a fake
 * clock, Chromium not), the stamp is taken on Chromium's clock, or every page would start
 * off by the difference.
 */
export async function installClock(context: BrowserContext, time: Date): Promise<void> {
  const difference = browserClockSkew();
  if (difference === 0) {
    await context.clock.install({ time });
    return;
  }
  const own = Date.now;
  Date.now = () => own() + difference;
  try {
    await context.clock.install({ time });
  } finally {
    Date.now = own;
  }
}

export type Viewport = { width: number; height: number };
export const phone: Viewport = { width: 390, height: 844 };
export const tablet: Viewport = { width: 1024, height: 1366 };

/**
 * The date the browser believes it is unless a test picks another: a plain weekday inside the
 * months of the embedded content, whose coming week has content too. Tests never see the
 * machine's own date, which may fall on a day without a celebration of its own or after the
 * content ends.
 */
export const E2E_TODAY = '2027-01-19';

/**
 * A fresh browser context in the given language, size and date. The page's clock starts at
 * 10:00 local time of `today` and then runs on as usual, timers included.
 */
export async function newContext(
  browser: Browser,
  options: { locale?: string; viewport?: Viewport; today?: string } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    locale: options.locale ?? 'ca-ES',
    viewport: options.viewport ?? phone,
  });
  await installClock(context, new Date(`${options.today ?? E2E_TODAY}T10:00:00`));
  return context;
}

/** Collects the page's console errors and uncaught exceptions, for tests that expect none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Where the pictures of a run go: E2E_ARTIFACTS_DIR, or a folder of the system's temporary
 * directory, never the working tree, so a run leaves the tree as it found it.
 */
export const artifacts =
  process.env.E2E_ARTIFACTS_DIR ?? path.join(os.tmpdir(), 'lectorium-e2e-artifacts');

/** Keeps a picture of the page as it stands, for a person to look at after the run. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/** Runs a step and keeps a screenshot of the page when it fails. */
export async function withScreenshot<T>(
  page: Page,
  name: string,
  step: () => Promise<T>,
): Promise<T> {
  try {
    return await step();
  } catch (error) {
    fs.mkdirSync(artifacts, { recursive: true });
    await page
      .screenshot({ path: path.join(artifacts, `${name.replace(/\W+/g, '-')}.png`) })
      .catch(() => undefined);
    throw error;
  }
}
