import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { finishWebExport } from '../../scripts/webExport.mjs';
import { chromium } from 'playwright-core';

import {
  chromiumOptions,
  E2E_TODAY,
  installClock,
  keepScreenshot,
  launchBrowser,
  newContext,
  phone,
  withScreenshot,
} from '../support/browser';
import { exportProduction } from '../support/productionExport';
import { serveExport } from '../support/staticServer';
import type { ServedExport } from '../support/staticServer';
import { openSettings, skipLogin, waitForWelcome } from '../support/steps';

/**
 * The same build published again with a changed page: a new worker, as a new deployment gives.
 * Its page carries a mark the test can read.
 */
async function republish(from: string, to: string): Promise<void> {
  fs.cpSync(from, to, { recursive: true });
  const page = path.join(to, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(
    page,
    html.replace('<title>', '<meta name="lct-build" content="second" />\n<title>'),
  );
  await finishWebExport(to);
}

/**
 * Waits until the worker of the first visit is installed and active, then reloads: the second
 * visit is the first one the worker is in charge of.
 */
async function secondVisit(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (active === null || active.state === 'activated') return;
    await new Promise<void>((resolve) =>
      active.addEventListener('statechange', () => active.state === 'activated' && resolve()),
    );
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20000,
  });
}

/** Polls the page until the predicate holds: Playwright's own wait takes no promise. */
async function until(page: Page, predicate: () => Promise<boolean>, what: string): Promise<void> {
  for (const deadline = Date.now() + 60000; Date.now() < deadline;) {
    if (await page.evaluate(predicate)) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('the web app: offline, updates, installation, compression (production export)', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-webapp-'));
  const first = path.join(work, 'first');
  const second = path.join(work, 'second');
  let browser: Browser;

  before(async () => {
    const cache = path.join(work, 'cache');
    fs.mkdirSync(cache);
    await exportProduction(first, cache);
    await republish(first, second);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    fs.rmSync(work, { recursive: true, force: true });
  });

  /** A first visit in Catalan, on the dashboard with the login skipped. */
  async function firstVisit(
    url: string,
    watch: (page: Page) => void = () => {},
  ): Promise<{ context: BrowserContext; page: Page }> {
    const context = await newContext(browser, { locale: 'ca-ES' });
    const page = await context.newPage();
    watch(page);
    await page.goto(url);
    await waitForWelcome(page, 'Benvinguda');
    await skipLogin(page, 'Següent');
    return { context, page };
  }

  test('arrives compressed, then opens and reads a day never opened with the host gone', async () => {
    let site: ServedExport | undefined = await serveExport(first);
    const texts: { url: string; size: number; encoding: string | undefined }[] = [];
    const { context, page } = await firstVisit(site.url, (page) =>
      page.on('response', async (response) => {
        const type = response.headers()['content-type'] ?? '';
        if (response.fromServiceWorker() || !/text|javascript|json/.test(type)) return;
        const body = await response.body().catch(() => Buffer.alloc(0));
        texts.push({
          url: response.url(),
          size: body.length,
          encoding: response.headers()['content-encoding'],
        });
      }),
    );
    try {
      await withScreenshot(page, 'webapp-offline', async () => {
        // The first visit's page is the worker's from the next visit on.
        await secondVisit(page);
        await page.getByTestId('day-card').first().waitFor({ timeout: 20000 });
        const uncompressed = texts.filter((answer) => answer.size > 1024 && !answer.encoding);
        assert.ok(texts.length > 0, 'no text came from the host');
        assert.deepEqual(uncompressed, [], 'text answers over 1 KB sent as they are');

        await site?.close();
        site = undefined;
        await context.setOffline(true);
        const failed: string[] = [];
        // A request the reload itself cut short (ERR_ABORTED) is not one the network failed.
        page.on('requestfailed', (request) => {
          const reason = request.failure()?.errorText ?? '';
          if (!reason.includes('ERR_ABORTED')) failed.push(`${request.url()} ${reason}`);
        });
        await page.reload();
        const card = page.getByTestId('day-card').nth(2);
        await card.waitFor({ timeout: 20000 });
        await card.getByTestId('celebration-row').first().click();
        await page.getByTestId('reader-page-0').waitFor({ timeout: 20000 });
        await page.getByTestId('reader-loading').waitFor({ state: 'detached', timeout: 20000 });
        const pictures = await page.evaluate(() =>
          // Images without an address are the list's placeholders for rows not drawn yet.
          Array.from(document.images)
            .filter((image) => image.currentSrc !== '')
            .map((image) => ({
              src: image.currentSrc,
              drawn: image.complete && image.naturalWidth > 0,
            })),
        );
        assert.ok(pictures.length > 0, 'the reader shows no picture');
        assert.deepEqual(
          pictures.filter((picture) => !picture.drawn),
          [],
          'pictures not drawn offline',
        );
        assert.deepEqual(failed, [], 'requests that failed offline');
        console.log(`offline: ${pictures.length} pictures drawn`);
        await keepScreenshot(page, 'webapp-offline-reader');
      });
    } finally {
      await context.close();
      await site?.close();
    }
  });

  test('offline, a municipality search finds with the list a visit fetched in the background, says so without it, and finds once back online', async () => {
    let site = await serveExport(first);
    const port = Number(new URL(site.url).port);
    const { context, page } = await firstVisit(site.url);
    const catalogueCached = () =>
      caches
        .open('lectorium-catalogue')
        .then((cache) => cache.keys())
        .then((keys) => keys.length > 0);
    try {
      await withScreenshot(page, 'webapp-offline-municipality', async () => {
        // No search in this visit: the list comes in the background once the cards are drawn.
        await secondVisit(page);
        await page.getByTestId('day-card').first().waitFor({ timeout: 20000 });
        await until(page, catalogueCached, 'the list of municipalities in the worker cache');
        await site.close();
        await context.setOffline(true);
        const field = page.getByPlaceholder('Introdueix un municipi...');
        const searchFor = async (name: string) => {
          await field.fill(name);
          await page.getByRole('button', { name: 'Cerca', exact: true }).click();
          await page.getByTestId('municipi-search-spinner').waitFor({ state: 'detached' });
        };
        const girona = page
          .getByTestId('municipi-search')
          .getByRole('button', { name: /^Girona/ })
          .first();
        const offlineSearch = async () => {
          await page.goto(new URL('/', page.url()).href);
          await page.getByTestId('day-card').first().waitFor({ timeout: 20000 });
          await openSettings(page);
          await page.getByText('Ubicació (localitat)', { exact: true }).click();
          await searchFor('Girona');
        };
        await offlineSearch();
        await girona.waitFor({ timeout: 10000 });
        assert.equal(await page.getByTestId('municipi-search-failed').count(), 0);

        // A page that never had the list says so: gone from the worker's cache and the
        // browser's own, where the background fetch of the first visit also left it.
        await page.evaluate(() => caches.delete('lectorium-catalogue'));
        await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
        await offlineSearch();
        await page
          .getByText(
            "No s'ha pogut carregar la llista de municipis. Revisa la connexió a internet i torna-ho a intentar",
            { exact: true },
          )
          .waitFor({ timeout: 10000 });
        assert.equal(await page.getByTestId('municipi-no-results').count(), 0);
        await keepScreenshot(page, 'webapp-offline-municipality');

        site = await serveExport(first, { port });
        await context.setOffline(false);
        await searchFor('Girona');
        await girona.waitFor({ timeout: 10000 });
        assert.equal(await page.getByTestId('municipi-search-failed').count(), 0);
      });
    } finally {
      await context.close();
      await site.close();
    }
  });

  test('offers a new version once the reader is closed, and loads it on consent', async () => {
    let site = await serveExport(first);
    const port = Number(new URL(site.url).port);
    const { context, page } = await firstVisit(site.url);
    const question = page.getByText("Hi ha una nova versió de l'aplicació. Vols carregar-la ara?", {
      exact: true,
    });
    try {
      await withScreenshot(page, 'webapp-new-version', async () => {
        await secondVisit(page);
        await page.getByTestId('day-card').first().getByTestId('celebration-row').first().click();
        await page.getByTestId('reader-page-0').waitFor({ timeout: 20000 });

        // The new build takes the old one's place on the same address.
        await site.close();
        site = await serveExport(second, { port });
        await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          await registration?.update();
        });
        await until(
          page,
          async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
          'the new worker to wait',
        );
        await page.waitForTimeout(1000);
        assert.equal(await question.count(), 0, 'asked while the reader is open');

        await page.getByTestId('back-button').click();
        await question.waitFor({ timeout: 10000 });
        await page.getByRole('button', { name: 'Carrega-la' }).click();
        await page.waitForFunction(
          () =>
            document.querySelector('meta[name="lct-build"]')?.getAttribute('content') === 'second',
          null,
          { timeout: 20000 },
        );
        await page.getByTestId('day-card').first().waitFor({ timeout: 20000 });
        assert.equal(await question.count(), 0);
      });
    } finally {
      await context.close();
      await site.close();
    }
  });

  test('is installable, and opens offline as an installed app', async () => {
    let site: ServedExport | undefined = await serveExport(first);
    // A browser profile of its own: an incognito context, as browser.newContext gives, is never
    // offered an installation.
    const profile = path.join(work, 'profile');
    const context = await chromium.launchPersistentContext(profile, {
      ...chromiumOptions(),
      locale: 'ca-ES',
      viewport: phone,
    });
    await installClock(context, new Date(`${E2E_TODAY}T10:00:00`));
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(site.url);
    await waitForWelcome(page, 'Benvinguda');
    await skipLogin(page, 'Següent');
    try {
      await withScreenshot(page, 'webapp-installed', async () => {
        const session = await context.newCDPSession(page);
        const manifest = (await session.send('Page.getAppManifest')) as {
          errors: { message: string }[];
          url: string;
        };
        assert.deepEqual(manifest.errors, [], 'manifest errors');
        assert.match(manifest.url, /\/manifest\.webmanifest$/);
        const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
        assert.deepEqual(installabilityErrors, []);

        // Opened again as from the home screen: offline, with the host gone.
        await secondVisit(page);
        await site?.close();
        site = undefined;
        await context.setOffline(true);
        await page.reload();
        await page.getByTestId('day-card').first().waitFor({ timeout: 20000 });
        await keepScreenshot(page, 'webapp-installed-offline');
      });
    } finally {
      await context.close();
      await site?.close();
    }
  });
});
