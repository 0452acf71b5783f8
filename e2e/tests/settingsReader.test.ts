import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { keepScreenshot, phone, tablet, watchErrors, withScreenshot } from '../support/browser';
import type { Viewport } from '../support/browser';
import { webApp } from '../support/harness';
import { back, openSettings, openDashboard, state, waitForCards } from '../support/steps';

type Entry = { tag: string; index: number; group?: boolean; title?: string };

// The tags "Litúrgia de la Paraula" keeps: an entry stays when its tag contains one of them.
const wordTags = [
  'intro_dia',
  'evangeli',
  'salm',
  'lectura#0',
  'lectura#1',
  'punt_reflexio',
  'lectio_divina',
  'pregaria_fidels',
];
/**
 * Works by substring, so a longer tag that contains 'evangeli' is kept too. A group entry is
 * dropped whatever its tag says.
 */
const isWordEntry = (entry: Entry) =>
  !entry.group && wordTags.some((part) => entry.tag.includes(part));

/** Opens a picker row by its current text and picks the option shown as `choice`. */
async function pick(page: Page, row: string, choice: string): Promise<void> {
  // The exact name holds both label and current value, as in 'Mida de la font: 12', so the pick
  // also fails when the setting does not start from the expected value.
  await page.getByRole('button', { name: row, exact: true }).click();
  await page.getByText('Tria una opció', { exact: true }).waitFor();
  await page.getByRole('button', { name: choice, exact: true }).click();
  // Without this wait, the next pick could take the title of the closing picker for its own.
  await page.getByText('Tria una opció', { exact: true }).waitFor({ state: 'detached' });
}

describe('settings that the reader follows', () => {
  const app = webApp();

  const pages = (page: Page) => page.locator('[data-testid^="reader-page-"]');

  /** Opens the first celebration of today's card and waits for the loading view to go. */
  async function openToday(page: Page): Promise<Entry[]> {
    await page.getByTestId('day-card').first().getByTestId('celebration-row').first().click();
    await page.getByTestId('reader-loading').waitFor({ state: 'detached', timeout: 20000 });
    // Taken from the store because the rendered rows carry no tag or index to compare.
    const content = (await state(page)).ReaderReducer.content as { sections: Entry[] };
    return content.sections;
  }

  async function leaveReader(page: Page): Promise<void> {
    await back(page);
    await page.getByTestId('reader-pager').waitFor({ state: 'detached' });
    await waitForCards(page);
  }

  // Leaves the list open on return: the caller closes it or taps a row.
  async function sectionRowLabels(page: Page): Promise<string[]> {
    await page.getByTestId('section-list-button').click();
    const rows = page.getByTestId('section-row');
    await rows.first().waitFor();
    // The phone's list draws its rows in batches as it scrolls: bring the last one into view
    // until no more come.
    for (let count = 0; count !== (await rows.count());) {
      // Counts before scrolling and again after the pause. With 10 rows that become 14, the loop
      // goes round again; when 14 stays 14, it ends.
      count = await rows.count();
      await rows.last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
    }
    // A row without a label yields an empty string rather than being skipped, so position n in the
    // result is still row n.
    const labels = await rows.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    );
    return labels;
  }

  /** Phones close the list with its button, tablets with a tap beside the panel. */
  async function closeSectionList(page: Page, viewport: Viewport): Promise<void> {
    // Compares object identity, so callers must pass the imported tablet itself, not a copy with
    // the same size. The position keeps the tap near the backdrop's corner, since a click lands in
    // the centre by default.
    if (viewport === tablet) {
      await page.getByTestId('modal-list-backdrop').click({ position: { x: 10, y: 10 } });
    } else {
      await page.getByTestId('modal-list-close').click();
    }
    await page.getByTestId('section-row').first().waitFor({ state: 'detached' });
  }

  /** Font size and line height of the main text of a section page, in pixels. */
  function mainText(section: Locator): Promise<{ fontSize: number; lineHeight: number }> {
    // Runs inside the page, so it can use nothing from the test's scope. The last div in document
    // order whose font is Georgia is measured; parseFloat drops the unit, turning '24px' into 24.
    return section.evaluate((node) => {
      const serif = Array.from(node.querySelectorAll('div')).filter((each) =>
        getComputedStyle(each).fontFamily.includes('Georgia'),
      );
      const style = getComputedStyle(serif[serif.length - 1]);
      return { fontSize: parseFloat(style.fontSize), lineHeight: parseFloat(style.lineHeight) };
    });
  }

  async function pageOnShow(page: Page): Promise<number> {
    // Pages are as wide as the pager, so at width 400 a scroll of 1200 is page 3. Rounding absorbs
    // a few stray pixels.
    return page
      .getByTestId('reader-pager')
      .evaluate((node) => Math.round(node.scrollLeft / node.clientWidth));
  }

  for (const [name, viewport] of [
    ['phone', phone],
    ['tablet', tablet],
  ] as const) {
    test(`${name}: the liturgy of the word, a font size and a line spacing chosen in the settings reach the reader`, async () => {
      const page = await openDashboard(app, viewport);
      const errors = watchErrors(page);
      await withScreenshot(page, `settings-reader-${name}`, async () => {
        // Full mode first: every entry of the celebration has a page and a row.
        const full = await openToday(page);
        assert.equal(await pages(page).count(), full.length + 1);
        const fullLabels = await sectionRowLabels(page);
        assert.equal(fullLabels.length, full.length);
        await closeSectionList(page, viewport);
        const gospelAt = full.findIndex((entry) => entry.tag.includes('evangeli'));
        assert.ok(gospelAt >= 0, 'the celebration has a gospel');
        const normal = await mainText(page.getByTestId(`reader-page-${gospelAt + 1}`));
        await leaveReader(page);

        // A larger font only: the text grows and keeps its spacing.
        await openSettings(page);
        await pick(page, 'Contingut de la missa: Complet', 'Litúrgia de la Paraula');
        await pick(page, 'Mida de la font: 12', '16');
        await page
          .getByRole('button', { name: 'Contingut de la missa: Litúrgia de la Paraula' })
          .waitFor();
        await back(page);
        await waitForCards(page);

        const partial = await openToday(page);
        const kept = full.filter(isWordEntry);
        assert.ok(kept.length > 0 && kept.length < full.length, 'the mode leaves some entries out');
        assert.deepEqual(
          partial.map(({ tag, index }) => ({ tag, index })),
          kept.map(({ tag, index }) => ({ tag, index })),
          'the kept entries, in order, with their full-mode index',
        );
        assert.equal(await pages(page).count(), partial.length + 1);
        const partialLabels = await sectionRowLabels(page);
        assert.deepEqual(
          partialLabels,
          fullLabels.filter((_, at) => isWordEntry(full[at])),
        );
        await keepScreenshot(page, `reader-partial-list-${name}`);

        // A row jumps to where its entry stands among the kept ones, not to its full index.
        const gospel = partial.findIndex((entry) => entry.tag.includes('evangeli'));
        await page.getByTestId('section-row').nth(gospel).click();
        await page.getByTestId('section-row').first().waitFor({ state: 'detached' });
        // As long as the scrolling takes: a busy machine slows it down, not its outcome.
        await page
          .waitForFunction(
            (at) => {
              const node = document.querySelector<HTMLElement>('[data-testid="reader-pager"]');
              return node !== null && Math.round(node.scrollLeft / node.clientWidth) === at;
            },
            gospel + 1,
            { timeout: 30000 },
          )
          .catch(() => undefined);
        assert.equal(await pageOnShow(page), gospel + 1);
        await page.getByTestId('section-list-button').click();
        const marked = page.locator('[data-testid="section-row"][aria-current="true"]');
        await marked.first().waitFor();
        assert.deepEqual(
          await marked.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
          [partialLabels[gospel]],
        );
        await closeSectionList(page, viewport);
        const larger = await mainText(page.getByTestId(`reader-page-${gospel + 1}`));
        assert.ok(larger.fontSize > normal.fontSize, 'the text is larger');
        assert.equal(larger.lineHeight, normal.lineHeight, 'the spacing stays');
        await keepScreenshot(page, `reader-partial-${name}`);
        await leaveReader(page);

        // A wider spacing only: the lines part and the size stays.
        await openSettings(page);
        await pick(page, 'Interlineat del text: 1.0', '1.6');
        await page.getByRole('button', { name: 'Interlineat del text: 1.6' }).waitFor();
        await keepScreenshot(page, `settings-${name}`);
        const stored = (await state(page)).PersistReducer;
        assert.deepEqual(
          [stored.readerMode, stored.fontSize, stored.lineHeight],
          ['partial', 'huge', 'huge'],
        );
        await back(page);
        await waitForCards(page);
        await openToday(page);
        const wider = await mainText(page.getByTestId(`reader-page-${gospel + 1}`));
        assert.equal(wider.fontSize, larger.fontSize, 'the size stays');
        assert.ok(wider.lineHeight > larger.lineHeight, 'the lines are further apart');
        await leaveReader(page);

        // Back to the whole Mass: every entry returns.
        await openSettings(page);
        await pick(page, 'Contingut de la missa: Litúrgia de la Paraula', 'Complet');
        await page.getByRole('button', { name: 'Contingut de la missa: Complet' }).waitFor();
        await back(page);
        await waitForCards(page);
        const again = await openToday(page);
        assert.deepEqual(
          again.map(({ tag }) => tag),
          full.map(({ tag }) => tag),
        );
        assert.equal(await pages(page).count(), full.length + 1);
        assert.deepEqual(errors, []);
      });
      await page.context().close();
    });
  }
});
