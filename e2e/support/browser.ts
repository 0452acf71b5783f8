import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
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
  await context.clock.install({ time: new Date(`${options.today ?? E2E_TODAY}T10:00:00`) });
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

const artifacts = path.resolve(__dirname, '..', 'artifacts');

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
