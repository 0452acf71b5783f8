// Opening the reader on the largest celebration of the embedded content, on the production web
// export in Chromium: from the tap on its row of the dashboard to the loading view gone with
// the cover on show, against the fixed waits the screen keeps on purpose (the request's delay,
// the pause before the fade, the fade). Each round is a fresh browser context on that day,
// through the welcome screen, as a first launch.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, newContext } from '../e2e/support/browser';
import { serveExport } from '../e2e/support/staticServer';

import { median } from './support/stats';
import { exportProduction, repository } from './support/webExport';

const ROUNDS = 9;
/** The screen waits 300 ms before asking for the day, 200 ms before the fade, and fades for 100 ms. */
const FIXED_WAITS_MS = 300 + 200 + 100;
/** What the screen's own work may add to the fixed waits. */
const ALLOWANCE_MS = 700;
/** Time the dashboard is left to settle (pictures, the later chunk) before the tap. */
const SETTLE_MS = 1000;

type Celebration = { day: string; key: string; title: string; sections: number };

/** The celebration with the most sections in the embedded Catalan content. */
function largestCelebration(): Celebration {
  const root = path.join(repository, 'src', 'content', 'embedded', 'files', 'ca');
  let largest: Celebration | undefined;
  for (const month of readdirSync(root, { withFileTypes: true })) {
    if (!month.isDirectory()) continue;
    for (const file of readdirSync(path.join(root, month.name)).sort()) {
      const record = JSON.parse(readFileSync(path.join(root, month.name, file), 'utf8')) as {
        day: string;
        docs?: { TO?: Doc | null; FS?: Doc[] | null };
      };
      type Doc = { day_title: string; sections?: Record<string, unknown> };
      const docs: [string, Doc][] = [];
      if (record.docs?.TO) docs.push(['TO', record.docs.TO]);
      (record.docs?.FS ?? []).forEach((doc, at) => docs.push([`FS${at}`, doc]));
      for (const [key, doc] of docs) {
        const sections = Object.keys(doc.sections ?? {}).length;
        if (!largest || sections > largest.sections) {
          largest = { day: record.day, key, title: doc.day_title, sections };
        }
      }
    }
  }
  if (!largest) throw new Error('The embedded content holds no celebration');
  return largest;
}

// Runs in the page from its first moment. Playwright's clock, which sets the page's date,
// replaces performance.now, timers and animation frames; an event's timeStamp still comes from
// the browser's own clock, so both ends are taken from it (a new Event gives the moment it is
// made). The page's clock is noted too, to show that it kept pace.
const watchOpening = `
  (() => {
    const real = () => new Event('lct').timeStamp;
    let sawLoading = false;
    addEventListener('pointerdown', (event) => {
      if (window.__armed && !window.__tap) {
        window.__tap = { real: event.timeStamp, page: performance.now() };
      }
    }, true);
    const check = () => {
      if (!window.__tap || window.__opened) return;
      const loading = document.querySelector('[data-testid="reader-loading"]');
      if (loading) sawLoading = true;
      else if (sawLoading && document.querySelector('[data-testid="reader-page-0"]')) {
        window.__opened = { real: real(), page: performance.now() };
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();
`;

type Stamp = { real: number; page: number };
type Opening = { real: number; page: number; pages: number };

async function openOnce(browser: Browser, url: string, chosen: Celebration): Promise<Opening> {
  const context = await newContext(browser, { locale: 'ca-ES', today: chosen.day });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchOpening);
    await page.goto(url);
    await page.getByRole('button', { name: 'Següent' }).click();
    const card = page.getByTestId('day-card').first();
    await card.waitFor({ timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    const row = card.getByTestId('celebration-row').filter({ hasText: chosen.title });
    await page.evaluate(() => {
      (window as { __armed?: boolean }).__armed = true;
    });
    await row.click();
    await page.waitForFunction(() => (window as { __opened?: unknown }).__opened !== undefined, {
      timeout: 30000,
    });
    const { tap, opened } = await page.evaluate(() => {
      const seen = window as unknown as { __tap: Stamp; __opened: Stamp };
      return { tap: seen.__tap, opened: seen.__opened };
    });
    // The cover, and a page for each section and for each group of them.
    const pages = await page.locator('[data-testid^="reader-page-"]').count();
    const cover = await page.getByTestId('reader-page-0').innerText();
    if (!cover.includes(chosen.title) || pages <= chosen.sections) {
      throw new Error(
        `Expected the cover of "${chosen.title}" and more than ${chosen.sections} pages, got ${pages} pages`,
      );
    }
    return { real: opened.real - tap.real, page: opened.page - tap.page, pages };
  } finally {
    await context.close();
  }
}

function spread(values: number[]): string {
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  return `${ms(Math.min(...values))} / ${ms(median(values))} / ${ms(Math.max(...values))}`;
}

async function main(): Promise<void> {
  const chosen = largestCelebration();
  console.log(
    `INFO  largest celebration: ${chosen.day} ${chosen.key} "${chosen.title}", ${chosen.sections} sections`,
  );
  const exportDir = exportProduction();
  const served = await serveExport(exportDir);
  const browser = await launchBrowser();
  try {
    const openings: Opening[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      openings.push(await openOnce(browser, served.url, chosen));
    }
    const real = openings.map((opening) => opening.real);
    const own = real.map((value) => value - FIXED_WAITS_MS);
    console.log(
      `INFO  the reader drew ${median(openings.map((opening) => opening.pages))} pages; the same intervals on the page's clock (Playwright's), min / median / max of ${ROUNDS}: ${spread(openings.map((opening) => opening.page))}`,
    );
    const figure = median(own);
    const isPass = figure <= ALLOWANCE_MS;
    console.log(
      `${isPass ? 'PASS' : 'FAIL'}  Reader opening, ${chosen.day} ${chosen.key} (${chosen.sections} sections), tap to cover: ${median(real).toFixed(0)} ms against the fixed waits of ${FIXED_WAITS_MS} ms: the screen's own work ${figure.toFixed(0)} ms (min / median / max of ${ROUNDS} ${spread(own)}; ${(median(real) / FIXED_WAITS_MS).toFixed(2)}×; target ≤ ${ALLOWANCE_MS} ms)`,
    );
    process.exitCode = isPass ? 0 : 1;
  } finally {
    await browser.close();
    await served.close();
    rmSync(exportDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
