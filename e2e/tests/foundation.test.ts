import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { dispatch, openApp, persisted } from '../support/app';
import { newContext, watchErrors, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';
import { alertAnswer, showAlert } from '../support/steps';

describe('the web app on its own', () => {
  const app = webApp();

  test('boots in Chromium on the launch colour without console errors', async () => {
    const context = await newContext(app.browser);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await withScreenshot(page, 'boot', async () => {
      const response = await page.goto(app.url);
      // The page itself opens on the launch screen, in the launch colour.
      assert.match((await response?.text()) ?? '', /id="lct-splash"/);
      const colour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      assert.equal(colour, 'rgb(242, 236, 220)');
      await openApp(page, app.url);
      // Startup takes the launch screen away once it has chosen the first screen.
      await page.locator('#lct-splash').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  test('keeps a preference in the Origin Private File System across a reload', async () => {
    const context = await newContext(app.browser);
    const page = await context.newPage();
    await withScreenshot(page, 'persist-reload', async () => {
      await openApp(page, app.url);
      assert.equal(await persisted(page, 'fontSize'), 'normal');
      await dispatch(page, { type: 'SET_READER_FONT_SIZE', fontSize: 'huge' });
      await dispatch(page, { type: 'SET_READER_MODE', readerMode: 'partial' });

      // The file itself, as the storage layer wrote it.
      await page.waitForFunction(async () => {
        try {
          const root = await navigator.storage.getDirectory();
          const folder = await root.getDirectoryHandle('persistStore');
          const file = await (await folder.getFileHandle('lct_1.0')).getFile();
          return (await file.text()).includes('partial');
        } catch {
          return false;
        }
      });

      await page.reload();
      await openApp(page, app.url);
      assert.equal(await persisted(page, 'fontSize'), 'huge');
      assert.equal(await persisted(page, 'readerMode'), 'partial');
      assert.equal(await persisted(page, 'language'), 'ca');
    });
    await context.close();
  });

  test('shows a dialog that a click beside leaves open, and hands back the answer', async () => {
    const context = await newContext(app.browser, { locale: 'es-ES' });
    const page = await context.newPage();
    await withScreenshot(page, 'dialog', async () => {
      await openApp(page, app.url);
      await showAlert(page);
      const dialog = page.getByTestId('lct-dialog');
      assert.match(await dialog.innerText(), /¿Seguro que quieres cerrar la sesión\?/);

      // A click beside the dialog leaves it open (Escape answers as its cancel button: the
      // keyboard tests of accessibility.test.ts hold that).
      await page.mouse.click(5, 5);
      assert.equal(await dialog.isVisible(), true);

      await page.getByRole('button', { name: 'Cancelar' }).click();
      await dialog.waitFor({ state: 'detached' });
      const answer = await alertAnswer(page);
      assert.equal(answer, false);
    });
    await context.close();
  });
});
