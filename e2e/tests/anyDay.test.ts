import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { keepScreenshot, tablet, watchErrors, withScreenshot } from '../support/browser';
import type { Viewport } from '../support/browser';
import { webApp } from '../support/harness';
import { back, cardDate, onTop, openDashboard } from '../support/steps';

type Doc = { day_title?: string };
type Day = { day: string; docs: { TO?: Doc | null; FS: Doc[] } };
type Bundle = Record<'ca' | 'es', Record<string, { content: Day[] }>>;

const embedded = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', '..', 'embedded', 'content.json'), 'utf8'),
) as Bundle;

/** The first and last day of the embedded content, from the months it holds. */
function embeddedSpan(): { first: string; last: string } {
  const days = Object.values(embedded.ca).flatMap((month) => month.content.map((day) => day.day));
  days.sort();
  return { first: days[0], last: days[days.length - 1] };
}

function titlesOf(day: string): string[] {
  const record = embedded.ca[day.slice(0, 7)]?.content.find((entry) => entry.day === day);
  if (!record) return [];
  return [record.docs.TO, ...record.docs.FS].flatMap((doc) =>
    doc?.day_title ? [doc.day_title] : [],
  );
}

async function assertTarget(control: Locator, what: string): Promise<void> {
  const box = await control.boundingBox();
  assert.ok(box, `${what} is drawn`);
  assert.ok(box.width >= 44 && box.height >= 44, `${what} is ${box.width}×${box.height}`);
}

// The page's today is 2027-01-19 (the browser helpers' date), in the embedded content's January.
describe('any day: the date picker on the dashboard', () => {
  const app = webApp();

  const dashboard = (viewport?: Viewport): Promise<Page> => openDashboard(app, viewport);

  /** Picks a day in the browser's date input and confirms it. */
  async function pick(page: Page, day: string, screenshot?: string): Promise<void> {
    await page.getByRole('textbox', { name: 'Tria un dia', exact: true }).fill(day);
    if (screenshot) await keepScreenshot(page, screenshot);
    const confirm = onTop(page.getByRole('button', { name: "D'acord", exact: true }));
    await assertTarget(confirm, 'the confirm button');
    await assertTarget(
      onTop(page.getByRole('button', { name: 'Cancel·la', exact: true })),
      'the cancel button',
    );
    await confirm.click();
  }

  test('a day in another month opened from the picker, and a day outside the content', async () => {
    const page = await dashboard();
    const errors = watchErrors(page);
    await withScreenshot(page, 'any-day', async () => {
      const field = page.getByRole('textbox', { name: 'Tria un dia', exact: true });
      const span = embeddedSpan();
      assert.deepEqual(
        await field.evaluate((input: HTMLInputElement) => [input.min, input.max, input.value]),
        [span.first, span.last, '2027-01-19'],
        'the picker offers the days of the content and opens on today',
      );
      await assertTarget(field, 'the day button');
      await assertTarget(page.getByTestId('mode-selector'), 'the mode selector');

      const day = '2027-03-19';
      await pick(page, day, 'any-day-picking-phone');
      const chosen = page.getByTestId('chosen-day');
      const card = chosen.getByTestId('day-card');
      await card.waitFor();
      const text = await card.innerText();
      assert.ok(
        text.includes(cardDate(day, 'ca')),
        `the chosen card shows ${cardDate(day, 'ca')}: ${text}`,
      );
      const titles = titlesOf(day);
      assert.ok(
        titles.some((title) => text.includes(title)),
        `the chosen card shows one of ${titles.join(' | ')}: ${text}`,
      );
      // At the top: above every card of the list, whose first is today.
      const cards = page.getByTestId('day-card');
      assert.equal(await cards.first().innerText(), text);
      assert.ok((await cards.nth(1).innerText()).includes(cardDate('2027-01-19', 'ca')));
      const today = page.getByRole('button', { name: 'Avui', exact: true });
      await assertTarget(today, 'the today button');
      await keepScreenshot(page, 'any-day-card-phone');

      const row = card.getByTestId('celebration-row').first();
      const title = (await row.innerText()).trim();
      await row.click();
      await page.getByTestId('reader-loading').waitFor({ state: 'detached', timeout: 20000 });
      const cover = page.getByTestId('reader-page-0');
      assert.ok((await cover.innerText()).includes(title), `the reader opens on ${title}`);

      await backToDashboard(page);
      await card.waitFor();

      await pick(page, '2027-06-15');
      const line = chosen.getByTestId('chosen-day-no-content');
      await line.waitFor();
      assert.equal(await line.innerText(), 'No hi ha contingut per a aquest dia');
      assert.ok((await chosen.innerText()).includes(cardDate('2027-06-15', 'ca')));
      assert.equal(await card.count(), 0);
      await keepScreenshot(page, 'any-day-no-content-phone');

      await today.click();
      await chosen.waitFor({ state: 'detached' });
      assert.ok((await cards.first().innerText()).includes(cardDate('2027-01-19', 'ca')));
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  });

  test("on a tablet the chosen day keeps a card's width, centred above the pairs", async () => {
    const page = await dashboard(tablet);
    await withScreenshot(page, 'any-day-tablet', async () => {
      await pick(page, '2027-03-19');
      const chosen = page.getByTestId('chosen-day').getByTestId('day-card');
      await chosen.waitFor();
      const [own, listed] = await Promise.all([
        chosen.boundingBox(),
        page.getByTestId('day-card').nth(1).boundingBox(),
      ]);
      assert.ok(own && listed);
      assert.ok(Math.abs(own.width - listed.width) <= 12, `${own.width} against ${listed.width}`);
      const middle = own.x + own.width / 2;
      assert.ok(Math.abs(middle - tablet.width / 2) <= 2, `centred: ${middle}`);
      await keepScreenshot(page, 'any-day-card-tablet');
    });
    await page.context().close();
  });
});

async function backToDashboard(page: Page): Promise<void> {
  await back(page);
  await page.getByTestId('reader-pager').waitFor({ state: 'detached' });
}
