import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { keepScreenshot, newContext, phone, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';
import { back, openSettings, skipLogin, waitForWelcome } from '../support/steps';

type Reading = { text: string; ratio: number; minimum: number; button: boolean };

/**
 * The contrast of every text on top of the page (and of every button's label) against the
 * colour drawn behind it, worked out from the page's computed styles as WCAG 2 defines it.
 * Text over a picture is left out: a photograph has no colour of its own to measure against.
 */
function measure(page: Page): Promise<{ readings: Reading[]; overPictures: number }> {
  return page.evaluate(`(() => {
    const parse = (value) => {
      const m = value.match(/rgba?\\(([^)]+)\\)/);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1].split(/[ ,\\/]+/).filter(Boolean).map(Number);
      return [r, g, b, a];
    };
    const over = (top, under) => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3]));
    const lum = ([r, g, b]) => {
      const f = (c) => { const s = c / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ratio = (a, b) => { const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p); return (x + 0.05) / (y + 0.05); };
    // The colour behind an element's middle: the backgrounds of everything drawn under that
    // point, top first, composed until an opaque one; null over a picture.
    const behind = (el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2, y = box.top + box.height / 2;
      const stack = document.elementsFromPoint(x, y);
      const top = stack[0];
      if (!top || !(top === el || el.contains(top) || top.contains(el))) return undefined;
      const layers = [];
      for (const node of stack) {
        const style = getComputedStyle(node);
        if (node.tagName === 'IMG' || style.backgroundImage !== 'none') return null;
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) {
          layers.push(colour);
          if (colour[3] >= 1) break;
        }
      }
      let colour = [255, 255, 255];
      for (const layer of layers.reverse()) colour = over(layer, colour);
      return colour;
    };
    const shown = (el) => {
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      const x = box.left + box.width / 2, y = box.top + box.height / 2;
      return x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight;
    };
    const readings = [];
    let overPictures = 0;
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes].filter((n) => n.nodeType === 3 && n.textContent.trim()).map((n) => n.textContent.trim()).join(' ');
      if (!own || !shown(el)) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const fg = parse(style.color);
      const bg = behind(el);
      if (bg === undefined) continue;
      if (bg === null) { overPictures += 1; continue; }
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
      const large = size >= 24 || (bold && size >= 18.66);
      readings.push({
        text: own.slice(0, 40),
        ratio: Math.round(ratio(over(fg, bg), bg) * 100) / 100,
        minimum: large ? 3 : 4.5,
        button: !!el.closest('[role="button"], button'),
      });
    }
    return { readings, overPictures };
  })()`);
}

async function expectReadable(page: Page, where: string, needButtons: boolean): Promise<void> {
  // Colours change without a transition, but a screen may still be fading in.
  await page.waitForTimeout(400);
  const { readings } = await measure(page);
  assert.ok(readings.length > 0, `${where}: no text measured`);
  if (needButtons)
    assert.ok(
      readings.some((r) => r.button),
      `${where}: no button measured`,
    );
  const poor = readings.filter((r) => r.ratio < r.minimum);
  assert.deepEqual(poor, [], `${where}: text below its contrast`);
}

async function themeColor(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
  );
}

describe('themes', () => {
  const app = webApp();

  async function firstLaunch(scheme: 'light' | 'dark' = 'light'): Promise<Page> {
    const context = await newContext(app.browser, { locale: 'ca-ES', viewport: phone });
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await openApp(page, app.url);
    await waitForWelcome(page, 'Benvinguda');
    return page;
  }

  async function chooseTheme(page: Page, label: string): Promise<void> {
    await openSettings(page);
    await page.getByRole('button', { name: 'Tema: Com el sistema', exact: true }).click();
    await page.getByText('Tria una opció', { exact: true }).waitFor();
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.getByText('Tria una opció', { exact: true }).waitFor({ state: 'detached' });
  }

  const cases = [
    { theme: 'light', label: 'Clar', meta: '#022232', page: 'rgb(255, 255, 255)' },
    { theme: 'sepia', label: 'Sèpia', meta: '#473426', page: 'rgb(245, 236, 217)' },
    { theme: 'dark', label: 'Fosc', meta: '#06161f', page: 'rgb(18, 27, 33)' },
    { theme: 'black', label: 'Negre', meta: '#000000', page: 'rgb(0, 0, 0)' },
  ];

  for (const { theme, label, meta, page: pageColour } of cases) {
    test(`${theme}: the dashboard, the reader, a dialog and the settings are readable`, async () => {
      const page = await firstLaunch();
      await withScreenshot(page, `themes-${theme}`, async () => {
        await expectReadable(page, `${theme} welcome`, true);
        await skipLogin(page, 'Següent');
        await chooseTheme(page, label);
        assert.equal(await themeColor(page), meta);
        await expectReadable(page, `${theme} settings`, true);
        await keepScreenshot(page, `themes-${theme}-settings`);

        await back(page);
        await page.getByTestId('day-card').first().waitFor();
        await expectReadable(page, `${theme} dashboard`, false);
        await keepScreenshot(page, `themes-${theme}-dashboard`);

        await page.getByTestId('day-card').first().getByTestId('celebration-row').first().click();
        await page.getByTestId('reader-loading').waitFor({ state: 'detached', timeout: 20000 });
        await page.keyboard.press('ArrowRight');
        await expectReadable(page, `${theme} reader`, false);
        await keepScreenshot(page, `themes-${theme}-reader`);
        await back(page);
        await page.getByTestId('reader-pager').waitFor({ state: 'detached' });

        await page.evaluate(`(() => {
          globalThis.__LECTORIUM__.alertBinary({
            title: 'settings.logout',
            message: 'settings.logoutConfirm',
            answer_1: 'settings.logout',
            answer_2: 'settings.cancel',
            options: { cancelable: false },
          });
        })()`);
        await page.getByText('Cancel·la', { exact: true }).waitFor();
        await expectReadable(page, `${theme} dialog`, true);
        const card = await page
          .getByTestId('lct-dialog')
          .evaluate((el) => getComputedStyle(el).backgroundColor);
        assert.equal(card, pageColour, 'the dialog follows the theme');
        await keepScreenshot(page, `themes-${theme}-dialog`);
        await page.getByText('Cancel·la', { exact: true }).click();
      });
      await page.context().close();
    });
  }

  test('"as the system" follows the browser\'s scheme while the page is open', async () => {
    const page = await firstLaunch('dark');
    await withScreenshot(page, 'themes-system', async () => {
      assert.equal(await themeColor(page), '#06161f');
      await expectReadable(page, 'system dark welcome', true);
      await page.emulateMedia({ colorScheme: 'light' });
      await page.waitForFunction(
        () =>
          document.querySelector('meta[name="theme-color"]')?.getAttribute('content') === '#022232',
      );
      await expectReadable(page, 'system light welcome', true);
    });
    await page.context().close();
  });
});
