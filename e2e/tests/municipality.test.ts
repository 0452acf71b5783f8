import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dispatch, openApp, persisted } from '../support/app';
import { newContext, watchErrors, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';
import { skipLogin, waitForCards, waitForWelcome } from '../support/steps';

describe('municipality search', () => {
  const app = webApp({ withServices: true });

  async function openSearch(): Promise<Page> {
    const context = await newContext(app.browser, { locale: 'ca-ES' });
    const page = await context.newPage();
    await openApp(page, app.url);
    await waitForWelcome(page, 'Benvinguda');
    await skipLogin(page, 'Següent');
    await dispatch(page, { type: 'NAVIGATE', screen: 'MunicipiSearch' });
    await page.getByText('Selecciona un municipi', { exact: true }).waitFor();
    return page;
  }

  async function search(page: Page, text: string): Promise<void> {
    await page.getByPlaceholder('Introdueix un municipi...').fill(text);
    await page.getByRole('button', { name: 'Cerca', exact: true }).click();
    await page.getByText('Resultats', { exact: true }).waitFor();
  }

  test('a search lists both rows of a name; the one picked is stored after going back', async () => {
    const page = await openSearch();
    const errors = watchErrors(page);
    await withScreenshot(page, 'municipality-pick', async () => {
      await search(page, '  esplugues de LLOBREGAT ');
      const rows = page.getByRole('button', { name: 'Esplugues de Llobregat (Barcelona)' });
      await rows.first().waitFor();
      assert.equal(await rows.count(), 2);

      const before = await persisted(page, 'municipi');
      assert.deepEqual(before, {
        _id: '584fbb3434fa862e17473a87',
        regio: 'ca',
        municipi: 'Barcelona',
        provincia: 'Barcelona',
        diocesis: 'Barcelona',
      });
      await rows.nth(1).click();
      await waitForCards(page);
      await page.waitForFunction(
        () =>
          (
            globalThis as unknown as {
              __LECTORIUM__: { getState(): { PersistReducer: { municipi: { _id: string } } } };
            }
          ).__LECTORIUM__.getState().PersistReducer.municipi._id !== '584fbb3434fa862e17473a87',
      );
      assert.deepEqual(await persisted(page, 'municipi'), {
        _id: '2e6fb621b14e447271370a41',
        regio: 'ca',
        municipi: 'Esplugues de Llobregat',
        provincia: 'Barcelona',
        diocesis: 'Sant Feliu de Llobregat',
      });
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  });

  test('a search that finds nothing quotes it; going back keeps the municipality', async () => {
    const page = await openSearch();
    await withScreenshot(page, 'municipality-none', async () => {
      await search(page, 'el masnou');
      const line = 'No s\'ha trobat cap municipi que coincideixi amb "el masnou"';
      await page.getByText(line, { exact: true }).waitFor();
      await page.getByPlaceholder('Introdueix un municipi...').fill('Girona');
      assert.equal(await page.getByText(line, { exact: true }).count(), 1);

      await page.getByTestId('back-button').click();
      await waitForCards(page);
      assert.equal(
        ((await persisted(page, 'municipi')) as { _id: string })._id,
        '584fbb3434fa862e17473a87',
      );
    });
    await page.context().close();
  });
});
