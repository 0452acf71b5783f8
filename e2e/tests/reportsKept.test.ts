import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import {
  keepScreenshot,
  newContext,
  tablet,
  watchErrors,
  withScreenshot,
} from '../support/browser';
import { webApp } from '../support/harness';
import type { Services } from '../support/services';
import {
  backgroundAndReturn,
  openSettings,
  skipLogin,
  state,
  waitForCards,
  waitForWelcome,
} from '../support/steps';

const KEPT = "Gràcies pels teus comentaris. L'enviarem quan tornis a tenir connexió.";

/** Fills the report form from the settings; the form is open when this returns. */
async function fillReport(page: Page, description: string): Promise<void> {
  await page.getByRole('button', { name: "Informa d'un problema", exact: true }).click();
  await page.getByTestId('report-problem-screen').waitFor();
  await page.getByTestId('report-email').fill('tester@example.org');
  await page.getByTestId('report-description').fill(description);
}

/** Sends the form and answers the dialog that says the report was kept for later. */
async function sendAndSeeKept(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Envia', exact: true }).click();
  await page.getByTestId('lct-dialog').getByText(KEPT, { exact: true }).waitFor();
  await page.getByTestId('report-problem-screen').waitFor({ state: 'detached' });
  await page.getByTestId('settings-screen').waitFor();
  await page.getByTestId('lct-dialog').getByRole('button', { name: "D'acord" }).click();
  await page.getByTestId('lct-dialog').waitFor({ state: 'detached' });
}

/** Waits until the report service lists `count` reports (it is asked every 200 ms). */
async function untilListed(services: Services, count: number, ms = 15000): Promise<void> {
  const until = Date.now() + ms;
  while (services.reports().length < count) {
    if (Date.now() > until) throw new Error(`the service never listed ${count} report(s)`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * After the report has arrived, the app gets every other occasion to send it (a return to the
 * foreground, a start) and the service must still list it once, as the `count`th report: the
 * app sends a kept report only until the service has answered, so this holds even without the
 * service's own dropping of repeats. Answers the report.
 */
async function listedOnceAfterMoreOccasions(
  page: Page,
  services: Services,
  url: string,
  count: number,
) {
  await backgroundAndReturn(page);
  await openApp(page, url);
  await waitForCards(page);
  await backgroundAndReturn(page);
  // The sends those occasions would start have long ended by now.
  await page.waitForTimeout(1500);
  const reports = services.reports();
  assert.equal(reports.length, count);
  return reports[count - 1];
}

// The reference services are stopped halfway through: this file keeps them to itself.
describe('problem reports kept on the device until the report service has them', () => {
  const app = webApp({ withServices: true });

  test('sent offline: the user hears it will go later, and it arrives once when back online', async () => {
    const context = await newContext(app.browser, { locale: 'ca-ES' });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await openApp(page, app.url);
    await waitForWelcome(page, 'Benvinguda');
    await skipLogin(page, 'Següent');
    await withScreenshot(page, 'report-kept-offline', async () => {
      await openSettings(page);
      await fillReport(page, 'Sent while offline');
      await context.setOffline(true);
      await sendAndSeeKept(page);
      const settings = (await state(page)).SettingsReducer;
      assert.equal(settings.reportProblemKept, true);
      assert.equal(settings.reportProblemSuccess, false);
      assert.deepEqual(app.services.reports(), []);

      await context.setOffline(false);
      await untilListed(app.services, 1);
      const report = await listedOnceAfterMoreOccasions(page, app.services, app.url, 1);
      assert.deepEqual(
        [report.description, report.email, report.language],
        ['Sent while offline', 'tester@example.org', 'ca'],
      );
    });
    // The page reports its failed requests while offline; nothing else may go wrong.
    assert.deepEqual(
      errors.filter((error) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(error)),
      [],
    );
    await context.close();
  });

  test('sent while the service is stopped: kept across a restart of the app, it arrives once the service is back', async () => {
    const context = await newContext(app.browser, { locale: 'ca-ES', viewport: tablet });
    const page = await context.newPage();
    await openApp(page, app.url);
    await waitForWelcome(page, 'Benvinguda');
    await skipLogin(page, 'Següent');
    const before = app.services.reports().length;
    await withScreenshot(page, 'report-kept-service-stopped', async () => {
      await openSettings(page);
      await fillReport(page, 'Sent while the service was stopped');
      await keepScreenshot(page, 'report-form-tablet');
      await app.services.pause();
      await sendAndSeeKept(page);
      assert.equal((await state(page)).SettingsReducer.reportProblemKept, true);

      // The app is started again, with the service still away: the report stays kept.
      await openApp(page, app.url);
      await waitForCards(page);
      await app.services.resume();
      assert.equal(app.services.reports().length, before);

      // Back on the page after the service has come back: the report goes.
      await backgroundAndReturn(page);
      await untilListed(app.services, before + 1);
      const report = await listedOnceAfterMoreOccasions(page, app.services, app.url, before + 1);
      assert.equal(report.description, 'Sent while the service was stopped');
    });
    await context.close();
  });
});
