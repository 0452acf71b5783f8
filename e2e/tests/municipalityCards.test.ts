import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, persisted } from '../support/app';
import { newContext, watchErrors, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';
import { cardDate, skipLogin, waitForCards, waitForWelcome } from '../support/steps';

// The catalogue has two Esplugues de Llobregat, one per diocese, and the archdiocese of Barcelona
// keeps the dedication of its cathedral on 18 November, which the diocese of Sant Feliu does not:
// the cards tell them apart.
const feastDay = '2026-11-18';
const feastTitle = 'Dedicació de la catedral de Barcelona';
// A Monday, so that the eight cards of the dashboard run through the feast's Wednesday.
const today = '2026-11-16';

type Doc = { day_title?: string };
type Bundle = Record<'ca', Record<string, { content: { day: string; docs: { TO?: Doc } }[] }>>;

const embedded = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', '..', 'embedded', 'content.json'), 'utf8'),
) as Bundle;

/** The title of the weekday itself, which the diocese of Sant Feliu keeps on the feast's date. */
const weekdayTitle = embedded.ca[feastDay.slice(0, 7)].content.find(
  (record) => record.day === feastDay,
)?.docs.TO?.day_title;

function cardOf(page: Page, day: string): Locator {
  return page.getByTestId('day-card').filter({ hasText: cardDate(day, 'ca') });
}

describe('municipality cards: the diocese decides the celebrations shown', () => {
  const app = webApp({ withServices: true });

  /** From the dashboard: the menu, the municipality row, a search for Esplugues, one of its rows. */
  async function pickEsplugues(page: Page, row: number): Promise<void> {
    await page.getByTestId('menu-button').click();
    await page.getByTestId('settings-screen').waitFor();
    await page.getByTestId('settings-municipi').click();
    await page.getByText('Selecciona un municipi', { exact: true }).waitFor();
    await page.getByPlaceholder('Introdueix un municipi...').fill('Esplugues');
    await page.getByRole('button', { name: 'Cerca', exact: true }).click();
    const rows = page.getByRole('button', { name: 'Esplugues de Llobregat (Barcelona)' });
    await rows.first().waitFor();
    assert.equal(await rows.count(), 2);
    await rows.nth(row).click();
    await page.getByTestId('settings-screen').waitFor();
    await page.getByTestId('back-button').last().click();
    await waitForCards(page);
  }

  test('the Barcelona row shows the diocese feast on its card; the Sant Feliu row shows the weekday', async () => {
    assert.ok(weekdayTitle, `the embedded content has a weekday of its own on ${feastDay}`);
    const context = await newContext(app.browser, { locale: 'ca-ES', today });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await openApp(page, app.url);
    await waitForWelcome(page, 'Benvinguda');
    await skipLogin(page, 'Següent');
    await withScreenshot(page, 'municipality-cards', async () => {
      const card = cardOf(page, feastDay);
      // Barcelona, the Catalan default, keeps the dedication of its own cathedral.
      await card.getByText(feastTitle, { exact: true }).waitFor();
      assert.equal(await card.getByText(weekdayTitle as string, { exact: true }).count(), 0);

      await pickEsplugues(page, 1);
      assert.equal(
        ((await persisted(page, 'municipi')) as { diocesis: string }).diocesis,
        'Sant Feliu de Llobregat',
      );
      await card.getByText(weekdayTitle as string, { exact: true }).waitFor();
      assert.equal(await card.getByText(feastTitle, { exact: true }).count(), 0);

      await pickEsplugues(page, 0);
      assert.equal(
        ((await persisted(page, 'municipi')) as { diocesis: string }).diocesis,
        'Barcelona',
      );
      await card.getByText(feastTitle, { exact: true }).waitFor();
      assert.equal(await card.getByText(weekdayTitle as string, { exact: true }).count(), 0);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });
});
