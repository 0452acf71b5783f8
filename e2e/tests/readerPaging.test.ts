import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { keepScreenshot, newContext, phone, watchErrors, withScreenshot } from '../support/browser';
import type { Viewport } from '../support/browser';
import { webApp } from '../support/harness';
import {
  back,
  backgroundAndReturn,
  openSettings,
  skipLogin,
  waitForCards,
  waitForWelcome,
} from '../support/steps';

/** A desktop window: wide enough for the side buttons, with a mouse and no touch. */
const desktop: Viewport = { width: 1024, height: 768 };

// A screen wake lock that writes down what the page asks of it. Like a browser's, it drops
// every lock it gave when the page is hidden. A plain script: it runs before the app's own.
const recordingWakeLock = `(() => {
  const log = [];
  const given = [];
  Object.defineProperty(window, '__wakeLockLog', { value: log });
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request(type) {
        const sentinel = {
          type,
          released: false,
          release() {
            if (!sentinel.released) {
              sentinel.released = true;
              log.push('release');
            }
            return Promise.resolve();
          },
        };
        given.push(sentinel);
        log.push('request ' + type);
        return Promise.resolve(sentinel);
      },
    },
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'hidden') return;
    for (const sentinel of given) {
      if (!sentinel.released) {
        sentinel.released = true;
        log.push('dropped');
      }
    }
  });
})()`;

const wakeLockLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __wakeLockLog: string[] }).__wakeLockLog.slice());

async function dashboard(viewport: Viewport): Promise<Page> {
  const context = await newContext(app.browser, { locale: 'ca-ES', viewport });
  await context.addInitScript(recordingWakeLock);
  const page = await context.newPage();
  await openApp(page, app.url);
  await waitForWelcome(page, 'Benvinguda');
  await skipLogin(page, 'Següent');
  return page;
}

/** Opens today's first celebration and waits for the loading view to go; the page count. */
async function openToday(page: Page): Promise<number> {
  await page.getByTestId('day-card').first().getByTestId('celebration-row').first().click();
  await page.getByTestId('reader-loading').waitFor({ state: 'detached', timeout: 20000 });
  return page.locator('[data-testid^="reader-page-"]').count();
}

/** Waits, as long as the scrolling takes, for the pager to stand on a page. */
async function waitForPage(page: Page, expected: number): Promise<void> {
  const at = () =>
    page
      .getByTestId('reader-pager')
      .evaluate((node) => Math.round(node.scrollLeft / node.clientWidth));
  await page
    .waitForFunction(
      (want) => {
        const node = document.querySelector<HTMLElement>('[data-testid="reader-pager"]');
        return node !== null && Math.round(node.scrollLeft / node.clientWidth) === want;
      },
      expected,
      { timeout: 20000 },
    )
    .catch(() => undefined);
  assert.equal(await at(), expected, `the pager stands on page ${expected}`);
}

/** A mouse drag across the middle of the window, `dx` pixels sideways, in small moves. */
async function drag(page: Page, dx: number): Promise<void> {
  const { width, height } = page.viewportSize() ?? desktop;
  const x = Math.round(width / 2);
  const y = Math.round(height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

// The return to the foreground asks the reference services for updates.
const app = webApp({ withServices: true });

describe('reader: paging with a mouse and the screen kept on', () => {
  test('a desktop window: the wake lock while reading, mouse drags, side buttons and page keys', async () => {
    const page = await dashboard(desktop);
    const errors = watchErrors(page);
    await withScreenshot(page, 'reader-paging-desktop', async () => {
      assert.deepEqual(await wakeLockLog(page), [], 'nothing is held on the dashboard');
      const count = await openToday(page);
      assert.ok(count >= 4, 'the celebration has a few pages');
      await page.waitForFunction(() =>
        (window as unknown as { __wakeLockLog: string[] }).__wakeLockLog.includes('request screen'),
      );
      assert.deepEqual(await wakeLockLog(page), ['request screen']);

      // A drag to the left turns one page on, to the right one back; a short one springs back.
      await drag(page, -300);
      await waitForPage(page, 1);
      await drag(page, -20);
      await waitForPage(page, 1);
      await drag(page, -300);
      await waitForPage(page, 2);
      await drag(page, 300);
      await waitForPage(page, 1);

      // The side buttons, each a named button of at least 44 by 44.
      const previous = page.getByRole('button', { name: 'Anterior', exact: true });
      const next = page.getByRole('button', { name: 'Següent', exact: true });
      for (const button of [previous, next]) {
        const box = await button.boundingBox();
        assert.ok(box && box.width >= 44 && box.height >= 44, 'a target of 44 by 44 at least');
      }
      await keepScreenshot(page, 'reader-side-buttons-desktop');
      await previous.click();
      await waitForPage(page, 0);
      assert.equal(await previous.count(), 0, 'the cover has no page before it');
      await next.click();
      await waitForPage(page, 1);
      await next.click();
      await waitForPage(page, 2);
      await keepScreenshot(page, 'reader-side-buttons-text-desktop');

      await page.keyboard.press('PageDown');
      await waitForPage(page, 3);
      await page.keyboard.press('PageUp');
      await waitForPage(page, 2);
      for (let at = 3; at < count; at += 1) await next.click();
      await waitForPage(page, count - 1);
      assert.equal(await next.count(), 0, 'the last page has no page after it');

      // Hidden, the browser drops the lock; shown again, the reader asks for it again.
      await backgroundAndReturn(page);
      await page.waitForFunction(
        () =>
          (window as unknown as { __wakeLockLog: string[] }).__wakeLockLog.filter(
            (entry) => entry === 'request screen',
          ).length === 2,
      );

      await back(page);
      await page.getByTestId('reader-pager').waitFor({ state: 'detached' });
      await page.waitForFunction(() =>
        (window as unknown as { __wakeLockLog: string[] }).__wakeLockLog.includes('release'),
      );
      assert.deepEqual(await wakeLockLog(page), [
        'request screen',
        'dropped',
        'request screen',
        'release',
      ]);
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  });

  test('a phone with the setting off: no wake lock and no side buttons', async () => {
    const page = await dashboard(phone);
    const errors = watchErrors(page);
    await withScreenshot(page, 'reader-keep-screen-off', async () => {
      await openSettings(page);
      const row = page.getByRole('button', { name: 'Mantén la pantalla encesa: Sí', exact: true });
      await row.scrollIntoViewIfNeeded();
      await keepScreenshot(page, 'settings-keep-screen-on');
      const box = await row.boundingBox();
      assert.ok(box && box.width >= 44 && box.height >= 44, 'a target of 44 by 44 at least');
      await row.click();
      await page.getByText('Tria una opció', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await page
        .getByRole('button', { name: 'Mantén la pantalla encesa: No', exact: true })
        .waitFor();
      await back(page);
      await waitForCards(page);

      await openToday(page);
      await page.getByTestId('reader-page-0').waitFor();
      // Time enough for a request, had one been made.
      await page.waitForTimeout(500);
      assert.deepEqual(await wakeLockLog(page), []);
      assert.equal(await page.getByTestId('reader-next-page').count(), 0);
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  });
});
