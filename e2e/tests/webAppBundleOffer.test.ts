// On the web every visit is a fresh start, so a newer bundle reaches a reader who opens the app
// in a new tab each day only through the visit's own content check.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, newContext, withScreenshot } from '../support/browser';
import { exportProduction } from '../support/productionExport';
import { startServices } from '../support/services';
import type { Services } from '../support/services';
import { serveExport } from '../support/staticServer';
import type { ServedExport } from '../support/staticServer';
import { skipLogin, waitForCards, waitForWelcome } from '../support/steps';

const offer = 'Hi ha una nova versió de contingut disponible. Vols descarregar-la ara?';

const embedded = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', '..', 'embedded', 'content.json'), 'utf8'),
) as { timestamp: number };

describe('a newer bundle on the web (production export)', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-webapp-bundle-'));
  let services: Services | undefined;
  let site: ServedExport | undefined;
  let browser: Browser | undefined;

  before(async () => {
    services = await startServices();
    const cache = path.join(work, 'cache');
    fs.mkdirSync(cache);
    const dir = path.join(work, 'export');
    // A deployment whose content store and version records are the reference services.
    await exportProduction(dir, cache, {
      remoteContentRootUrl: `${services.url}/content/`,
      remoteContentLastUpdateUrl: `${services.url}/content/last`,
      lastVersionAndroidUrl: `${services.url}/versions/android.json`,
      lastVersionIosUrl: `${services.url}/versions/ios.json`,
    });
    site = await serveExport(dir);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await site?.close();
    await services?.stop();
    fs.rmSync(work, { recursive: true, force: true });
  });

  test('is offered in a new tab of the same browser, and not in the tab already open', async () => {
    assert.ok(browser && site && services);
    const context = await newContext(browser, { locale: 'ca-ES' });
    const first = await context.newPage();
    try {
      // The check asks for the store's last bundle (a HEAD to the same address only probes the
      // network first).
      const checked = first.waitForResponse(
        (answer) => answer.url().endsWith('/content/last') && answer.request().method() === 'GET',
      );
      await first.goto(site.url);
      await waitForWelcome(first, 'Benvinguda');
      await skipLogin(first, 'Següent');
      // The first tab's own check has found nothing newer: the store holds the embedded bundle.
      assert.equal((await checked).status(), 200);
      await first.waitForTimeout(1000);
      assert.equal(await first.getByText(offer).count(), 0, 'offered with nothing newer');

      // The worker the first tab installed serves the new tab's page; the check still goes out.
      await first.evaluate(async () => {
        const { active } = await navigator.serviceWorker.ready;
        if (active === null || active.state === 'activated') return;
        await new Promise<void>((resolve) =>
          active.addEventListener('statechange', () => active.state === 'activated' && resolve()),
        );
      });
      await services.publish({ ...embedded, timestamp: embedded.timestamp + 3600 });
      const second = await context.newPage();
      await withScreenshot(second, 'webapp-bundle-new-tab', async () => {
        await second.goto(site!.url);
        assert.ok(
          await second.evaluate(() => navigator.serviceWorker.controller !== null),
          'the new tab did not come from the worker',
        );
        await waitForCards(second);
        await second.getByText(offer).waitFor({ timeout: 20000 });
        await second.getByRole('button', { name: 'Descarrega' }).click();
        await second.getByText("S'ha instal·lat una nova actualització de contingut").waitFor({
          timeout: 60000,
        });
      });
      // No visit began in the first tab, and nothing brought it back to the foreground.
      assert.equal(await first.getByText(offer).count(), 0, 'offered in the tab already open');
    } finally {
      await context.close();
    }
  });
});
