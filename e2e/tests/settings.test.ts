import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import {
  E2E_TODAY,
  keepScreenshot,
  newContext,
  watchErrors,
  withScreenshot,
} from '../support/browser';
import { webApp } from '../support/harness';
import {
  back,
  cardDate,
  cardTexts,
  openSettings,
  skipLogin,
  state,
  waitForCards,
  waitForWelcome,
} from '../support/steps';

const root = path.resolve(__dirname, '..', '..');

/** The reports the reference services have stored, oldest first. */
function storedReports(dataDir: string): Record<string, unknown>[] {
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', 'server/cli.ts', 'reports', '--json'],
    { cwd: root, env: { ...process.env, LCT_DATA_DIR: dataDir }, encoding: 'utf8' },
  );
  return JSON.parse(out) as Record<string, unknown>[];
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('settings: language, static pages and problem reports', () => {
  const app = webApp({ withServices: true });

  async function settings(): Promise<Page> {
    const context = await newContext(app.browser, { locale: 'ca-ES' });
    const page = await context.newPage();
    await openApp(page, app.url);
    await waitForWelcome(page, 'Benvinguda');
    await skipLogin(page, 'Següent');
    await openSettings(page);
    return page;
  }

  test('the menu opens the settings; choosing Spanish redraws them, the cards and the page language', async () => {
    const page = await settings();
    const errors = watchErrors(page);
    await withScreenshot(page, 'settings-language', async () => {
      assert.equal(await pageLanguage(page), 'ca');
      await page.getByText('Preferències', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Idioma: Català' }).click();
      await page.getByText('Tria una opció', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Castellano', exact: true }).click();

      await page.getByText('Preferencias', { exact: true }).waitFor();
      await page.getByText('Acerca de', { exact: true }).waitFor();
      await page.waitForFunction(() => document.documentElement.lang === 'es');
      assert.equal((await state(page)).PersistReducer.language, 'es');

      await back(page);
      await waitForCards(page);
      const spanish = cardDate(E2E_TODAY, 'es');
      for (const deadline = Date.now() + 10000; Date.now() < deadline;) {
        if ((await cardTexts(page))[0]?.includes(spanish)) break;
        await page.waitForTimeout(200);
      }
      assert.ok((await cardTexts(page))[0].includes(spanish), `the first card reads ${spanish}`);
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  });

  test('a confirmed developer date becomes today: the dashboard lists the days from it', async () => {
    const page = await settings();
    await withScreenshot(page, 'settings-dev-today', async () => {
      const field = page.getByTestId('settings-dev-today');
      assert.equal(await field.inputValue(), E2E_TODAY);
      await field.fill('2027-02-10');
      await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
      assert.equal(await field.inputValue(), E2E_TODAY);
      assert.equal((await state(page)).SettingsReducer.todayDate, E2E_TODAY);

      await field.fill('2027-02-10');
      await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
      await page.getByText('2027-02-10', { exact: true }).waitFor();
      assert.equal((await state(page)).SettingsReducer.todayDate, '2027-02-10');

      await back(page);
      await waitForCards(page);
      const first = cardDate('2027-02-10', 'ca');
      assert.ok((await cardTexts(page))[0].includes(first), `the first card reads ${first}`);
    });
    await page.context().close();
  });

  test('credits and terms open from the settings and go back to them', async () => {
    const page = await settings();
    await withScreenshot(page, 'settings-pages', async () => {
      await page.getByRole('button', { name: 'Crèdits', exact: true }).click();
      await page.getByText(/Textos litúrgics:/).waitFor();
      await back(page);
      await page.getByRole('button', { name: "Termes i condicions d'ús", exact: true }).click();
      await page.getByText('1. IDENTIFICACIÓ DEL TITULAR', { exact: true }).waitFor();
      await back(page);
      await page.getByRole('button', { name: 'Política de privacitat', exact: true }).click();
      await page.getByTestId('privacy-page').waitFor();
      await back(page);
      await page.getByTestId('settings-screen').waitFor();
    });
    await page.context().close();
  });

  test('a problem report is refused without an address, then reaches the reference services', async () => {
    const page = await settings();
    const errors = watchErrors(page);
    await withScreenshot(page, 'settings-report', async () => {
      await page.getByRole('button', { name: "Informa d'un problema", exact: true }).click();
      await page.getByTestId('report-problem-screen').waitFor();
      await page.getByTestId('report-description').fill('The cards of Sunday are empty');
      await page.getByRole('button', { name: 'Envia', exact: true }).click();
      const refusal = page.getByTestId('report-email-error');
      await refusal.waitFor();
      assert.equal(await refusal.innerText(), 'Introdueix una adreça de correu electrònic vàlida');

      await page.getByTestId('report-email').fill(' tester@example.org ');
      await page.getByRole('button', { name: 'Envia', exact: true }).click();
      const thanks = 'Gràcies pels teus comentaris. Ho revisarem com més aviat millor.';
      await page.getByTestId('lct-dialog').getByText(thanks, { exact: true }).waitFor();
      await page.getByTestId('settings-screen').waitFor();
      await page.getByTestId('lct-dialog').getByRole('button', { name: "D'acord" }).click();

      const reports = storedReports(app.services.dataDir);
      assert.equal(reports.length, 1);
      assert.deepEqual(
        {
          email: reports[0].email,
          description: reports[0].description,
          language: reports[0].language,
          municipi: (reports[0].municipi as { municipi: string }).municipi,
          stage: reports[0].stage,
        },
        {
          email: 'tester@example.org',
          description: 'The cards of Sunday are empty',
          language: 'ca',
          municipi: 'Barcelona',
          stage: 'testing',
        },
      );
      assert.equal((await state(page)).SettingsReducer.reportProblemSuccess, true);
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  });
  test('credits, terms and privacy read in either language with their accented letters, and after the switch the alerts speak Spanish', async () => {
    const page = await settings();
    const errors = watchErrors(page);
    const languages = [
      {
        credits: ['Crèdits', 'Textos litúrgics:'],
        tos: ["Termes i condicions d'ús", '1. IDENTIFICACIÓ DEL TITULAR'],
        privacy: ['Política de privacitat', "quins drets té l'usuari", '• el municipi triat'],
      },
      {
        credits: ['Créditos', 'Textos litúrgicos:'],
        tos: ['Términos y condiciones de uso', '1. IDENTIFICACIÓN DEL TITULAR'],
        privacy: ['Política de privacidad', 'se ha diseñado para que', '• el municipio'],
      },
    ];
    await withScreenshot(page, 'settings-pages-languages', async () => {
      for (const [at, texts] of languages.entries()) {
        if (at === 1) {
          await page.getByRole('button', { name: 'Idioma: Català' }).click();
          await page.getByRole('button', { name: 'Castellano', exact: true }).click();
          await page.getByText('Preferencias', { exact: true }).waitFor();
        }
        for (const [name, [row, ...expected]] of Object.entries(texts)) {
          await page.getByRole('button', { name: row, exact: true }).click();
          const body = page.getByTestId(name === 'credits' ? 'credits-text' : `${name}-page`);
          await body.waitFor();
          await page.getByText(row, { exact: true }).last().waitFor();
          const text = await body.innerText();
          for (const words of expected) assert.ok(text.includes(words), `${row}: "${words}"`);
          assert.doesNotMatch(
            text,
            /&(#\d+|#x[0-9a-f]+|[a-z]+);/i,
            `${row}: no character reference left`,
          );
          await back(page);
          await page.getByTestId('settings-screen').waitFor();
        }
      }

      await page.getByRole('button', { name: 'Informar de un problema', exact: true }).click();
      await page.getByTestId('report-problem-screen').waitFor();
      await page.getByRole('button', { name: 'Enviar', exact: true }).click();
      // Each refusal stands under its own field, and no dialog covers the form.
      const emailError = page.getByTestId('report-email-error');
      await emailError.waitFor();
      assert.equal(
        await emailError.innerText(),
        'Introduce una dirección de correo electrónico válida',
      );
      await page.getByTestId('report-email').fill('tester@example.org');
      await page.getByTestId('report-description').fill('12345');
      await page.getByRole('button', { name: 'Enviar', exact: true }).click();
      await emailError.waitFor({ state: 'detached' });
      const descriptionError = page.getByTestId('report-description-error');
      assert.equal(await descriptionError.innerText(), 'Introduce un mensaje válido, por favor');
      const [field, error] = await Promise.all(
        [page.getByTestId('report-description'), descriptionError].map((node) =>
          node.boundingBox(),
        ),
      );
      assert.ok(field && error && error.y >= field.y + field.height, 'the error under its field');
      await keepScreenshot(page, 'report-errors-phone');
      assert.equal(await page.getByTestId('lct-dialog').count(), 0);
      assert.equal((await state(page)).SettingsReducer.reportProblemLoading, false);
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  });
});
