import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { openApp } from '../support/app';
import { newContext, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';
import { skipLogin, state, waitForDownloadOutcome, waitForWelcome } from '../support/steps';

type Bundle = { timestamp: number } & Record<'ca' | 'es', Record<string, Month>>;
type Month = { omDocument: unknown; content: { day: string }[] };

const embedded = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', '..', 'embedded', 'content.json'), 'utf8'),
) as Bundle;

/** Every file below the Origin Private File System of the page but the saved preferences. */
async function filesInOpfs(page: import('playwright-core').Page) {
  // A plain script: the page must not depend on helpers of the test's own compiler.
  return (await page.evaluate(`(async () => {
    const out = {};
    const walk = async (directory, prefix) => {
      for await (const entry of directory.values()) {
        const at = prefix + '/' + entry.name;
        if (entry.kind === 'directory') {
          if (at !== '/persistStore') await walk(entry, at);
        } else {
          out[at] = await (await entry.getFile()).text();
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return out;
  })()`)) as Record<string, string>;
}

/** The files one installation of the bundle leaves, path → parsed content. */
function installationOf(bundle: Bundle): Record<string, unknown> {
  const expected: Record<string, unknown> = {
    '/content.json': { timestamp: bundle.timestamp, months: Object.keys(bundle.ca) },
  };
  for (const language of ['ca', 'es'] as const) {
    const months = Object.entries(bundle[language]);
    expected[`/${bundle.timestamp}/${language}/om.json`] = months[0][1].omDocument;
    for (const [month, entry] of months) {
      for (const record of entry.content) {
        expected[`/${bundle.timestamp}/${language}/${month}/${record.day}.json`] = record;
      }
    }
  }
  return expected;
}

describe('content installation in the browser', () => {
  const app = webApp({ withServices: true });

  test('downloads from the dashboard and from settings at once leave one whole installation', async () => {
    const context = await newContext(app.browser, { locale: 'ca-ES' });
    const page = await context.newPage();
    await withScreenshot(page, 'install-twice', async () => {
      await openApp(page, app.url);
      await waitForWelcome(page, 'Benvinguda');
      await skipLogin(page, 'Següent');

      const bundle = JSON.parse(JSON.stringify(embedded)) as Bundle;
      bundle.timestamp = embedded.timestamp + 3600;
      await app.services.publish(bundle);

      // Both in one turn of the page, as two taps that come before either download has begun.
      await page.evaluate((filename) => {
        const driver = (
          globalThis as unknown as { __LECTORIUM__: { dispatch(action: object): void } }
        ).__LECTORIUM__;
        driver.dispatch({ type: 'DOWNLOAD_UPDATE_FROM_DASHBOARD', filename });
        driver.dispatch({ type: 'DOWNLOAD_UPDATE_FROM_SETTINGS', filename });
      }, String(bundle.timestamp));

      // Both downloads end; the one that found the other running ends without a dialog.
      await waitForDownloadOutcome(page, 'Dashboard');
      await waitForDownloadOutcome(page, 'Settings');
      await page.getByText("S'ha instal·lat una nova actualització de contingut").first().waitFor();
      // Past the pause before a second dialog would come.
      await page.waitForTimeout(1500);
      const updater = (await state(page)).UpdaterReducer;
      const outcomes = [
        updater.downloadUpdateFromDashboardSuccess === true
          ? 'installed'
          : updater.downloadUpdateFromDashboardFailure,
        updater.downloadUpdateFromSettingsSuccess === true
          ? 'installed'
          : updater.downloadUpdateFromSettingsFailure,
      ];
      assert.deepEqual(outcomes.sort(), ['InstallationRunning', 'installed']);
      assert.equal(
        await page.getByText("S'ha instal·lat una nova actualització de contingut").count(),
        1,
      );
      assert.equal(await page.getByText('Error en la descàrrega del fitxer').count(), 0);

      const persisted = (await state(page)).PersistReducer;
      assert.equal(persisted.contentFile, 'documents://content.json');
      assert.equal(persisted.contentFileTimestamp, bundle.timestamp);

      const stored = await filesInOpfs(page);
      const expected = installationOf(bundle);
      assert.deepEqual(Object.keys(stored).sort(), Object.keys(expected).sort());
      for (const [file, content] of Object.entries(expected)) {
        assert.deepEqual(JSON.parse(stored[file]), content, `${file} holds what the bundle says`);
      }
    });
    await context.close();
  });
});
