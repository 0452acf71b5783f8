import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { dispatch, openApp, persisted } from '../support/app';
import { newContext, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';

/** The stored preferences' file, as the page's storage holds it; '' when there is none. */
function storedPreferences(page: import('playwright-core').Page): Promise<string> {
  // A plain script: the page must not depend on helpers of the test's own compiler.
  return page.evaluate(`(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('persistStore');
      return await (await (await folder.getFileHandle('lct_1.0')).getFile()).text();
    } catch {
      return '';
    }
  })()`) as Promise<string>;
}

// Reading the stored preferences back can be slow on a busy device (a cold start, a starved
// browser). After ten seconds the app goes on with the first-launch preferences; it must not
// then write them over the stored ones, which the next start reads again.
describe('preferences read back slowly', () => {
  const app = webApp();

  test('are kept on the device when reading them takes longer than ten seconds', async () => {
    const context = await newContext(app.browser);
    const page = await context.newPage();
    await withScreenshot(page, 'slow-preferences', async () => {
      await openApp(page, app.url);
      await dispatch(page, { type: 'SET_READER_FONT_SIZE', fontSize: 'huge' });
      await page.waitForFunction(`(async () => {
        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle('persistStore');
        return (await (await folder.getFileHandle('lct_1.0')).getFile()).text();
      })().then((text) => text.includes('huge'), () => false)`);

      // While the page's storage says so, reading the preferences' file waits until the test
      // lets it go.
      await context.addInitScript(`(() => {
        if (localStorage.getItem('holdPreferenceReads') !== 'yes') return;
        const getFile = FileSystemFileHandle.prototype.getFile;
        let release;
        const released = new Promise((resolve) => { release = resolve; });
        globalThis.__releaseReads = () => release();
        FileSystemFileHandle.prototype.getFile = function () {
          if (this.name !== 'lct_1.0') return getFile.call(this);
          return released.then(() => getFile.call(this));
        };
      })()`);
      await page.evaluate(() => localStorage.setItem('holdPreferenceReads', 'yes'));
      await page.reload();
      await page.waitForFunction(() => '__releaseReads' in globalThis);
      // Eleven seconds of the page's clock, its timers included, while the read is held.
      await page.clock.fastForward(11_000);
      await page.waitForFunction(
        () =>
          (
            globalThis as unknown as {
              __LECTORIUM__?: { getState(): { _persist?: { rehydrated?: boolean } } };
            }
          ).__LECTORIUM__?.getState()._persist?.rehydrated === true,
      );
      await page.evaluate(() =>
        (globalThis as unknown as { __releaseReads(): void }).__releaseReads(),
      );
      // This run goes on with the first-launch preferences; a change in it stays in it.
      assert.equal(await persisted(page, 'fontSize'), 'normal');
      await dispatch(page, { type: 'SET_READER_MODE', readerMode: 'partial' });
      assert.equal(await persisted(page, 'readerMode'), 'partial');
      await page.waitForTimeout(500);
      const kept = await storedPreferences(page);
      assert.match(kept, /huge/);
      assert.doesNotMatch(kept, /partial/);

      // The next start reads the preferences as they were.
      await page.evaluate(() => localStorage.removeItem('holdPreferenceReads'));
      await page.reload();
      await page.waitForFunction(
        () =>
          (
            globalThis as unknown as {
              __LECTORIUM__?: { getState(): { _persist?: { rehydrated?: boolean } } };
            }
          ).__LECTORIUM__?.getState()._persist?.rehydrated === true,
      );
      assert.equal(await persisted(page, 'fontSize'), 'huge');
    });
    await context.close();
  });
});
