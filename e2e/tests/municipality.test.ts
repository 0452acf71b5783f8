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

  /** The titles of the result rows, in order: the buttons after the search button. */
  async function resultTitles(page: Page): Promise<string[]> {
    const labels = await page
      .getByTestId('municipi-search')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
    return labels.slice(labels.indexOf('Cerca') + 1);
  }

  test('a search lists both rows of a name with their dioceses; the one picked is stored after going back', async () => {
    const page = await openSearch();
    const errors = watchErrors(page);
    await withScreenshot(page, 'municipality-pick', async () => {
      await search(page, '  esplugues de LLOBREGAT ');
      const rows = page.getByRole('button', { name: 'Esplugues de Llobregat (Barcelona) · ' });
      await rows.first().waitFor();
      assert.deepEqual(await resultTitles(page), [
        'Esplugues de Llobregat (Barcelona) · Arquebisbat de Barcelona',
        'Esplugues de Llobregat (Barcelona) · Bisbat de Sant Feliu de Llobregat',
      ]);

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

  test('a search finds the names people write, the closest first', async () => {
    const page = await openSearch();
    for (const [text, first] of [
      ['valencia', 'València (Valencia/València)'],
      ['L’Hospitalet', "l'Hospitalet de Llobregat (Barcelona)"],
      ['el masnou', 'el Masnou (Barcelona)'],
      ['cornella', 'Cornellà de Llobregat (Barcelona)'],
      ['Alacant', 'Alicante/Alacant (Alicante/Alacant)'],
    ]) {
      await search(page, text);
      await page.getByRole('button', { name: first, exact: true }).waitFor();
      assert.equal((await resultTitles(page))[0], first, text);
    }
    await page.context().close();
  });

  test('a search that finds nothing quotes it; going back keeps the municipality', async () => {
    const page = await openSearch();
    await withScreenshot(page, 'municipality-none', async () => {
      await search(page, 'Zzyzx');
      const line = 'No s\'ha trobat cap municipi que coincideixi amb "Zzyzx"';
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
