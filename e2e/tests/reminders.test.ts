import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, persisted } from '../support/app';
import { keepScreenshot, newContext, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';
import { back, openSettings, skipLogin, waitForWelcome } from '../support/steps';

// A recording Notification with the permission given: what the page shows is kept in the page.
const recordingNotification = `(() => {
  window.__notified = [];
  class RecordingNotification {
    static permission = 'granted';
    static requestPermission() { return Promise.resolve('granted'); }
    constructor(title, options) { window.__notified.push({ title, body: options && options.body }); }
  }
  Object.defineProperty(window, 'Notification', { configurable: true, value: RecordingNotification });
})()`;

const notified = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notified: { title: string }[] }).__notified);

/** A first launch in Catalan on `today` (Barcelona), with the eve switch turned on. */
async function withEveOn(app: ReturnType<typeof webApp>, today: string) {
  const context: BrowserContext = await newContext(app.browser, { today });
  await context.addInitScript(recordingNotification);
  const page = await context.newPage();
  await openApp(page, app.url);
  await waitForWelcome(page, 'Benvinguda');
  await skipLogin(page, 'Següent');
  await openSettings(page);
  const eve = page.getByRole('switch', { name: 'Vigília de les festes' });
  await eve.click();
  await page.waitForFunction(() =>
    Boolean(
      (
        globalThis as unknown as {
          __LECTORIUM__: { getState(): { PersistReducer: { eveReminder?: boolean } } };
        }
      ).__LECTORIUM__.getState().PersistReducer.eveReminder,
    ),
  );
  await page
    .getByText('Una pàgina web no pot recordar res mentre està tancada', { exact: false })
    .waitFor();
  return { context, page };
}

describe('reminders on the web', () => {
  const app = webApp();

  test('the eve of Sant Jordi: the line after 20:00, and one notification', async () => {
    const { context, page } = await withEveOn(app, '2027-04-22');
    await page.getByText('Recordatoris', { exact: true }).scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'reminders-settings');
    await back(page);
    const line = page.getByTestId('eve-line');
    // 10:00: the evening time has not come.
    await page.waitForTimeout(1000);
    assert.equal(await line.count(), 0);

    await page.clock.fastForward('10:05:00');
    await withScreenshot(page, 'reminders-eve-line', () =>
      line
        .filter({ hasText: 'Demà: Sant Jordi, màrtir, patró de Catalunya' })
        .waitFor({ timeout: 20000 }),
    );
    assert.equal(await line.getAttribute('role'), 'status');
    await keepScreenshot(page, 'reminders-eve-line');
    // At 200 % zoom (half the CSS pixels across) the line wraps and pushes the list down.
    await page.setViewportSize({ width: 195, height: 422 });
    await page.waitForTimeout(500);
    const lineBox = await line.boundingBox();
    const selectorBox = await page.getByTestId('mode-selector').boundingBox();
    assert.ok(lineBox && selectorBox, 'the line and the mode selector are drawn');
    assert.ok(
      lineBox.x >= 0 && lineBox.x + lineBox.width <= 195,
      `the line is ${lineBox.width} wide`,
    );
    assert.ok(lineBox.y + lineBox.height <= selectorBox.y, 'the line stands above the selector');
    await keepScreenshot(page, 'reminders-eve-line-zoom');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForFunction(
      () => (window as unknown as { __notified: unknown[] }).__notified.length > 0,
    );
    assert.deepEqual(
      (await notified(page)).map((shown) => shown.title),
      ['Demà: Sant Jordi, màrtir, patró de Catalunya'],
    );
    assert.equal(await persisted(page, 'eveShownFor'), '2027-04-23');

    // A reload: the line again, no second notification.
    await page.reload();
    await openApp(page, app.url);
    await line
      .filter({ hasText: 'Demà: Sant Jordi, màrtir, patró de Catalunya' })
      .waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    assert.deepEqual(await notified(page), []);
    await context.close();
  });

  test('an ordinary evening: no line and no notification', async () => {
    // 18 January: the 19th is a weekday of Ordinary Time.
    const { context, page } = await withEveOn(app, '2027-01-18');
    await back(page);
    await page.clock.fastForward('11:00:00');
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('eve-line').count(), 0);
    assert.deepEqual(await notified(page), []);
    await context.close();
  });
});
