import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { E2E_TODAY, tablet, watchErrors, withScreenshot } from '../support/browser';
import type { Viewport } from '../support/browser';
import { webApp } from '../support/harness';
import { openDashboard, state } from '../support/steps';

// The embedded content in Barcelona (the Catalan default): the test's today has only its own
// celebration, the next day its own and three local ones.
describe('reader: paging, lists, options and sizes', () => {
  const app = webApp();

  const dashboard = (viewport?: Viewport): Promise<Page> => openDashboard(app, viewport);

  const pager = (page: Page) => page.getByTestId('reader-pager');
  const pages = (page: Page) => page.locator('[data-testid^="reader-page-"]');

  /** Opens a celebration row and waits for the loading view to show its cross and fade out. */
  async function openCelebration(page: Page, row: Locator): Promise<number> {
    await row.click();
    await page.getByTestId('loading-cross').waitFor();
    await page.getByTestId('reader-loading').waitFor({ state: 'detached', timeout: 20000 });
    return pages(page).count();
  }

  /** The page the pager stands on, from its scroll position. */
  async function pageOnShow(page: Page): Promise<number> {
    return pager(page).evaluate((node) => Math.round(node.scrollLeft / node.clientWidth));
  }

  /**
   * Waits until the pager stands on the page, as long as its scrolling takes: a busy machine
   * slows the animation down, not the outcome.
   */
  async function waitForPage(page: Page, expected: number): Promise<void> {
    await page
      .waitForFunction(
        (at) => {
          const node = document.querySelector<HTMLElement>('[data-testid="reader-pager"]');
          return node !== null && Math.round(node.scrollLeft / node.clientWidth) === at;
        },
        expected,
        { timeout: 30000 },
      )
      .catch(() => undefined);
    assert.equal(await pageOnShow(page), expected, `the pager stands on page ${expected}`);
  }

  /** A finger swipe from right to left across the middle of the page, as a touch screen sends it. */
  async function swipeLeft(page: Page): Promise<void> {
    const session = await page.context().newCDPSession(page);
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    const y = Math.round(height * 0.6);
    await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: Math.round(width * 0.8), y }],
    });
    for (let step = 1; step <= 10; step += 1) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: Math.round(width * (0.8 - step * 0.06)), y }],
      });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  }

  /** The font size of the main text of a section page, in pixels. */
  function mainTextSize(section: Locator): Promise<number> {
    return section.evaluate((node) => {
      const serif = Array.from(node.querySelectorAll('div')).filter((each) =>
        getComputedStyle(each).fontFamily.includes('Georgia'),
      );
      return parseFloat(getComputedStyle(serif[serif.length - 1]).fontSize);
    });
  }

  test("the day's own celebration pages by keyboard, trackpad and swipe through every page", async () => {
    const page = await dashboard();
    const errors = watchErrors(page);
    await withScreenshot(page, 'reader-paging', async () => {
      const count = await openCelebration(
        page,
        page.getByTestId('day-card').first().getByTestId('celebration-row').first(),
      );
      const content = (await state(page)).ReaderReducer.content as {
        day_title: string;
        sections: unknown[];
      };
      assert.equal(count, content.sections.length + 1, 'a cover and one page per entry');
      await page.getByTestId('reader-page-0').getByText(content.day_title).waitFor();
      assert.equal(await pageOnShow(page), 0);

      for (let at = 1; at < count; at += 1) {
        await page.keyboard.press('ArrowRight');
        await waitForPage(page, at);
      }
      await page.keyboard.press('ArrowRight');
      await waitForPage(page, count - 1);
      await page.keyboard.press('ArrowLeft');
      await waitForPage(page, count - 2);
      for (let at = count - 2; at > 0; at -= 1) await page.keyboard.press('ArrowLeft');
      await waitForPage(page, 0);

      // A trackpad's sideways scroll turns one page and settles on it.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(page.viewportSize()?.width ?? 390, 0);
      await waitForPage(page, 1);

      for (let at = 2; at < count; at += 1) {
        await swipeLeft(page);
        await waitForPage(page, at);
      }
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  });

  test('the section list jumps and marks the current row; an option switches the texts; a larger font follows the list', async () => {
    const page = await dashboard();
    await withScreenshot(page, 'reader-lists', async () => {
      await openCelebration(
        page,
        page.getByTestId('day-card').first().getByTestId('celebration-row').first(),
      );

      // On the cover no row is marked.
      await page.getByTestId('section-list-button').click();
      const rows = page.getByTestId('section-row');
      await rows.first().waitFor();
      assert.equal(
        await page.locator('[data-testid="section-row"][aria-current="true"]').count(),
        0,
      );

      // The page of the first section with alternatives.
      const withOptions = pages(page)
        .filter({ has: page.getByTestId('option-selector') })
        .first();
      const target = Number(
        (await withOptions.getAttribute('data-testid'))?.replace('reader-page-', ''),
      );
      assert.ok(target > 0, 'the celebration has a section with alternatives');
      const label = await rows.nth(target - 1).getAttribute('aria-label');
      await rows.nth(target - 1).click();
      await rows.first().waitFor({ state: 'detached' });
      await waitForPage(page, target);

      await page.getByTestId('section-list-button').click();
      const marked = page.locator('[data-testid="section-row"][aria-current="true"]');
      await marked.first().waitFor();
      assert.equal(await marked.count(), 1);
      assert.equal(await marked.getAttribute('aria-label'), label);
      assert.equal(
        await marked.evaluate(
          (node) => getComputedStyle(node.querySelector('div') ?? node).fontWeight,
        ),
        '700',
      );
      await page.getByTestId('modal-list-close').click();
      await rows.first().waitFor({ state: 'detached' });

      // The second option replaces the texts of this page only.
      const selector = withOptions.getByTestId('option-selector');
      assert.match(await selector.innerText(), /^Opció 1 de \d+$/);
      const before = await withOptions.innerText();
      await selector.click();
      await page.getByText('Selecciona una opció').waitFor();
      await page.getByText(/\(2\)$/).click();
      await page.getByText('Selecciona una opció').waitFor({ state: 'detached' });
      assert.match(await selector.innerText(), /^Opció 2 de \d+$/);
      assert.notEqual(await withOptions.innerText(), before);

      // A larger size: the list closes first, then the text grows.
      const normal = await mainTextSize(withOptions);
      await page.getByTestId('font-size-button').click();
      await page.getByText('· 12 ·').waitFor();
      await page.getByText('18', { exact: true }).click();
      await page.getByText('· 12 ·').waitFor({ state: 'detached' });
      // The text grows once the list has closed and the new size has been drawn.
      await page
        .waitForFunction(
          ([node, before]) => {
            const serif = Array.from((node as Element).querySelectorAll('div')).filter((each) =>
              getComputedStyle(each).fontFamily.includes('Georgia'),
            );
            return parseFloat(getComputedStyle(serif[serif.length - 1]).fontSize) > before;
          },
          [await withOptions.elementHandle(), normal] as const,
          { timeout: 30000 },
        )
        .catch(() => undefined);
      assert.ok((await mainTextSize(withOptions)) > normal, 'the main text is larger');
      assert.equal((await state(page)).PersistReducer.fontSize, 'monster');
    });
    await page.context().close();
  });

  test('a local celebration opens from the dashboard, and going back and opening another day starts from the cover', async () => {
    const page = await dashboard();
    await withScreenshot(page, 'reader-local', async () => {
      const first = page.getByTestId('day-card').first().getByTestId('celebration-row').first();
      await openCelebration(page, first);
      for (let at = 1; at <= 3; at += 1) await page.keyboard.press('ArrowRight');
      await waitForPage(page, 3);

      await page.getByTestId('back-button').click();
      await page.getByTestId('reader-pager').waitFor({ state: 'detached' });
      const local = page.getByTestId('day-card').nth(1).getByTestId('celebration-row').nth(1);
      const title = await local.innerText();
      await openCelebration(page, local);
      assert.equal(await pageOnShow(page), 0);
      const reader = (await state(page)).ReaderReducer;
      assert.equal((reader.content as { day_title: string }).day_title, title);
      await page.getByTestId('reader-page-0').getByText(title).waitFor();
    });
    await page.context().close();
  });

  test("a card's picture opens its only celebration, and an entry of a day's celebration list opens that one", async () => {
    const page = await dashboard();
    await withScreenshot(page, 'reader-pictures', async () => {
      const single = page.getByTestId('day-card').first();
      const title = await single.getByTestId('celebration-row').innerText();
      await openCelebration(page, single.getByRole('button').first());
      await page.getByTestId('reader-page-0').getByText(title).waitFor();

      await page.getByTestId('back-button').click();
      await page.getByTestId('reader-pager').waitFor({ state: 'detached' });
      const several = page.getByTestId('day-card').nth(1);
      const last = await several.getByTestId('celebration-row').last().innerText();
      await several.getByRole('button').first().click();
      await page.getByText('Selecciona una missa').waitFor();
      await openCelebration(page, page.getByRole('button', { name: last, exact: true }).last());
      assert.equal(
        ((await state(page)).ReaderReducer.content as { day_title: string }).day_title,
        last,
      );
    });
    await page.context().close();
  });

  test('the tablet layout: the dated title, the cover band and the lists as panels', async () => {
    const page = await dashboard(tablet);
    await withScreenshot(page, 'reader-tablet', async () => {
      await openCelebration(
        page,
        page.getByTestId('day-card').first().getByTestId('celebration-row').first(),
      );
      const [year, month, day] = E2E_TODAY.split('-');
      await page.getByText(`${day}/${month}/${year}`, { exact: false }).first().waitFor();
      await page.getByTestId('section-list-button').click();
      await page.getByTestId('modal-list-backdrop').waitFor();
      await page.getByTestId('modal-list-backdrop').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('modal-list-backdrop').waitFor({ state: 'detached' });
      await page.keyboard.press('ArrowRight');
      await waitForPage(page, 1);
    });
    await page.context().close();
  });
});
