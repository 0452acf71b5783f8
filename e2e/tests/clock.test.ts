import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp } from '../support/app';
import { E2E_TODAY, newContext } from '../support/browser';
import { webApp } from '../support/harness';

// The whole suite also runs under `faketime`, which Chromium does not share: whatever this
// process's clock says, a page starts at 10:00 of the day its context was given.
describe("the pages' clock", () => {
  const app = webApp();

  test('starts at the chosen day and keeps running across a reload', async () => {
    const context = await newContext(app.browser, { today: E2E_TODAY });
    const page = await context.newPage();
    const start = new Date(`${E2E_TODAY}T10:00:00`).getTime();
    const pageNow = () => page.evaluate(() => Date.now());

    await openApp(page, app.url);
    const first = await pageNow();
    assert.ok(first >= start && first < start + 60_000, `the page says ${new Date(first)}`);

    await page.reload();
    await openApp(page, app.url);
    const second = await pageNow();
    assert.ok(second >= first && second < start + 120_000, `after a reload ${new Date(second)}`);
    await context.close();
  });
});
