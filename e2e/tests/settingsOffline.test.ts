/*
 * Sends a problem report through the browser with the reference services stopped between filling
 * in the form and pressing send. The outcome is checked twice: on screen, where the thanks dialog
 * opens over the settings, and in the store, where SettingsReducer holds the failure.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp } from '../support/app';
import { keepScreenshot, newContext, tablet, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';
import { skipLogin, state, waitForWelcome } from '../support/steps';

// The reference services are stopped halfway through: this file keeps them to itself.
describe('settings: a problem report while the reference services are down', () => {
  const app = webApp({ withServices: true });

  test('the thanks still show and the form closes; the failure is recorded', async () => {
    const context = await newContext(app.browser, { locale: 'ca-ES', viewport: tablet });
    const page = await context.newPage();
    await openApp(page, app.url);
    await waitForWelcome(page, 'Benvinguda');
    await skipLogin(page, 'Següent');
    await withScreenshot(page, 'settings-report-offline', async () => {
      await page.getByTestId('menu-button').click();
      await page.getByRole('button', { name: "Informa d'un problema", exact: true }).click();
      await page.getByTestId('report-problem-screen').waitFor();
      await page.getByTestId('report-email').fill('tester@example.org');
      await page.getByTestId('report-description').fill('The cards of Sunday are empty');
      await keepScreenshot(page, 'report-form-tablet');
      // Stopped only now, so the launch, the skipped login and the form all run with the services
      // up and the send alone meets the outage.
      await app.services.stop();

      await page.getByRole('button', { name: 'Envia', exact: true }).click();
      const thanks = 'Gràcies pels teus comentaris. Ho revisarem al més aviat possible.';
      await page.getByTestId('lct-dialog').getByText(thanks, { exact: true }).waitFor();
      await page.getByTestId('report-problem-screen').waitFor({ state: 'detached' });
      await page.getByTestId('settings-screen').waitFor();
      // Read once, without polling, so it has to come after the waits above: by then the app has
      // reacted to the send on screen.
      const settings = (await state(page)).SettingsReducer;
      assert.equal(settings.reportProblemSuccess, false);
      // Checking for a string also rejects null and undefined, so a failure that left no trace in
      // the store would not pass.
      assert.equal(typeof settings.reportProblemFailure, 'string');
      await page.getByTestId('lct-dialog').getByRole('button', { name: "D'acord" }).click();
      await page.getByTestId('lct-dialog').waitFor({ state: 'detached' });
    });
    await context.close();
  });
});
