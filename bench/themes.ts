// The dark theme against the light one, on the production web export in Chromium, side by side
// in one run: a returning user's first day card after restarting the browser, and the reader's
// opening from that card's first celebration. Each theme has a saved profile that went through
// the welcome screen and chose its theme in the settings, so the theme comes back as a stored
// preference; every round relaunches the browser on each profile, the two taking turns at
// going first.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { BrowserContext, Page } from 'playwright-core';

import { chromiumArgs, chromiumPath, E2E_TODAY, installClock, phone } from '../e2e/support/browser';
import { serveExport } from '../e2e/support/staticServer';

import { inTurns, judge, median } from './support/stats';
import type { Outcome } from './support/stats';
import { exportProduction } from './support/webExport';

const ROUNDS = 9;
/** How much slower than the light theme the dark one may be, for each figure. */
const LIMIT = 0.05;
/** Time the dashboard is left to settle (pictures, the later chunk) before the tap. */
const SETTLE_MS = 1000;

type Theme = { name: string; label: string; themeColor: string };
const light: Theme = { name: 'light', label: 'Clar', themeColor: '#022232' };
const dark: Theme = { name: 'dark', label: 'Fosc', themeColor: '#06161f' };

// Runs in the page from its first moment. The page's date comes from Playwright's clock, which
// replaces performance.now and the timers; an event's timeStamp still counts on the browser's
// own clock from the page's start, so every moment is taken from it.
const watch = `
  (() => {
    const now = () => new Event('lct').timeStamp;
    let sawLoading = false;
    addEventListener('pointerdown', (event) => {
      if (window.__armed && !window.__tap) window.__tap = event.timeStamp;
    }, true);
    const check = () => {
      if (window.__card === undefined) {
        if (document.querySelector('[data-testid="day-card"]') && !document.getElementById('lct-splash')) {
          window.__card = now();
        }
        return;
      }
      if (!window.__tap || window.__opened) return;
      if (document.querySelector('[data-testid="reader-loading"]')) sawLoading = true;
      else if (sawLoading && document.querySelector('[data-testid="reader-page-0"]')) window.__opened = now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();
`;

/** A new browser on the profile, its pages' date the one the browser tests use. */
async function launch(profile: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
    locale: 'ca-ES',
    viewport: phone,
  });
  await installClock(context, new Date(`${E2E_TODAY}T10:00:00`));
  return context;
}

async function firstPage(context: BrowserContext): Promise<Page> {
  return context.pages()[0] ?? (await context.newPage());
}

/** Fails unless the page is drawn in the theme: the browser's theme colour follows it. */
async function expectTheme(page: Page, theme: Theme): Promise<void> {
  const shown = await page.evaluate(
    () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
  );
  if (shown !== theme.themeColor) {
    throw new Error(
      `Expected the ${theme.name} theme (${theme.themeColor}), the page shows ${shown}`,
    );
  }
}

/** A profile past the welcome screen, without an account, that chose the theme in the settings. */
async function returningProfile(url: string, theme: Theme): Promise<string> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), `lct-bench-${theme.name}-`));
  const context = await launch(profile);
  try {
    const page = await firstPage(context);
    await page.goto(url);
    await page.getByText('Següent', { exact: true }).click();
    await page.getByTestId('day-card').first().waitFor({ timeout: 30000 });
    await page.getByTestId('menu-button').click();
    await page.getByRole('button', { name: 'Tema: Com el sistema', exact: true }).click();
    await page.getByRole('button', { name: theme.label, exact: true }).click();
    await page.getByText('Tria una opció', { exact: true }).waitFor({ state: 'detached' });
    await expectTheme(page, theme);
    await page.waitForTimeout(500); // let the preferences reach the disk
  } finally {
    await context.close();
  }
  return profile;
}

type Visit = { card: number; opening: number };

/** Restarts the browser on the profile: when the first card shows, then tap to reader cover. */
async function visit(profile: string, url: string, theme: Theme): Promise<Visit> {
  const context = await launch(profile);
  try {
    const page = await firstPage(context);
    await page.addInitScript(watch);
    await page.goto(url);
    await page.waitForFunction(() => (window as { __card?: number }).__card !== undefined, {
      timeout: 30000,
    });
    await expectTheme(page, theme);
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => {
      (window as { __armed?: boolean }).__armed = true;
    });
    await page.getByTestId('day-card').first().getByTestId('celebration-row').first().click();
    await page.waitForFunction(() => (window as { __opened?: number }).__opened !== undefined, {
      timeout: 30000,
    });
    return await page.evaluate(() => {
      const seen = window as unknown as { __card: number; __tap: number; __opened: number };
      return { card: seen.__card, opening: seen.__opened - seen.__tap };
    });
  } finally {
    await context.close();
  }
}

function spread(values: number[]): string {
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  return `${ms(Math.min(...values))} / ${ms(median(values))} / ${ms(Math.max(...values))}`;
}

async function main(): Promise<void> {
  const made: string[] = [];
  const exportDir = exportProduction();
  made.push(exportDir);
  const served = await serveExport(exportDir);
  try {
    const profiles = new Map<Theme, string>();
    for (const theme of [light, dark]) {
      const profile = await returningProfile(served.url, theme);
      made.push(profile);
      profiles.set(theme, profile);
    }
    const visits = new Map<Theme, Visit[]>([
      [light, []],
      [dark, []],
    ]);
    await inTurns(
      ROUNDS,
      [light, dark].map((theme) => async () => {
        visits.get(theme)!.push(await visit(profiles.get(theme)!, served.url, theme));
      }),
    );

    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const outcomes: Outcome[] = [];
    for (const [figure, label] of [
      ['card', 'First day card, returning user, browser restarted'],
      ['opening', "Reader opening from the first card's first celebration, tap to cover"],
    ] as const) {
      const ofLight = visits.get(light)!.map((each) => each[figure]);
      const ofDark = visits.get(dark)!.map((each) => each[figure]);
      console.log(
        `INFO  ${label}, min / median / max of ${ROUNDS}: light ${spread(ofLight)}, dark ${spread(ofDark)}`,
      );
      outcomes.push(
        judge(
          `${label}, dark theme`,
          ms(median(ofDark)),
          `${ms(median(ofLight))} in the light theme`,
          median(ofDark) / median(ofLight) - 1,
          LIMIT,
          'percent',
        ),
      );
    }
    process.exitCode = outcomes.every((outcome) => outcome.isPass) ? 0 : 1;
  } finally {
    await served.close();
    for (const folder of made) fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
